import { type MarketRecord, marketsResource } from '@/core/api/markets';

import { MARCHE_TEXTS, type MarcheTexts } from './marcheTexts';
import { text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

// A market is its name alone: an open card shows the action row and nothing else.
export const MARCHE_CONFIG: ReferenceScreenConfig<MarketRecord, MarcheTexts> = {
  list: 'marche', permission: 'marche', family: 'standalone', glyph: 'storefront-outline',
  texts: MARCHE_TEXTS, resource: marketsResource, fields: [text('nom', 'name')], card: { glyph: 'storefront-outline' },
};

export const MarcheScreen = referenceScreen('MarcheScreen', MARCHE_CONFIG);

export default MarcheScreen;
