import type { SeasonOwner } from '@/core/api/owners';
import { panelTitle } from '@/screens/seasons/shared/payments';

import { PanelModal } from './OwnerParts';
import type { OwnersPanelContext } from './panelContext';

export type PaymentsPanelProps = OwnersPanelContext & { owner: SeasonOwner | null; onClose: () => void };

export function PaymentsPanel({ owner, texts, onClose }: PaymentsPanelProps) {
  return (
    <PanelModal
      visible={owner !== null}
      title={panelTitle(owner?.partenaire_nom ?? '', texts.settlementTitle)}
      closeLabel={texts.close}
      onClose={onClose}
      testID="owners-payments"
    />
  );
}
