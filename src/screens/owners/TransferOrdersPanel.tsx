import { PanelModal } from './OwnerParts';
import type { OwnersPanelContext } from './panelContext';

export type TransferOrdersPanelProps = OwnersPanelContext & {
  visible: boolean;
  onClose: () => void;
  onPrint: (reportKey: string, reportTitle: string) => void;
};

export function TransferOrdersPanel({ visible, texts, onClose }: TransferOrdersPanelProps) {
  return (
    <PanelModal visible={visible} title={texts.transferOrders} closeLabel={texts.close} onClose={onClose} testID="owners-transfers" />
  );
}
