import type { SeasonOwner } from '@/core/api/owners';
import type { AdvanceMode } from '@/screens/seasons/shared/advances';
import { panelTitle } from '@/screens/seasons/shared/payments';

import { PanelModal } from './OwnerParts';
import { advanceModeTitle } from './ownerRules';
import type { OwnersPanelContext } from './panelContext';

export type AdvancesPanelProps = OwnersPanelContext & {
  owner: SeasonOwner | null;
  mode: AdvanceMode;
  onClose: () => void;
};

export function AdvancesPanel({ owner, mode, texts, onClose }: AdvancesPanelProps) {
  return (
    <PanelModal
      visible={owner !== null}
      title={panelTitle(owner?.partenaire_nom ?? '', advanceModeTitle(mode, texts))}
      closeLabel={texts.close}
      onClose={onClose}
      testID="owners-advances"
    />
  );
}
