import type { OwnersScreenData } from '@/core/api/owners';
import type { MoneyLocale } from '@/core/format';
import type { LoadOutcome } from '@/core/useLoad';

import type { OwnersFixedTexts, OwnersTexts } from './ownersTexts';

// What the owners screen hands each of its panels: the season, the last loaded data, the texts
// and the silent reload that follows a write.
export type OwnersPanelContext = {
  seasonId: number;
  data: OwnersScreenData;
  texts: OwnersTexts;
  fixed: OwnersFixedTexts;
  locale: MoneyLocale;
  reload: () => Promise<LoadOutcome>;
};
