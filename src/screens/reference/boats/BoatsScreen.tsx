/*
 * Describes the boats as a reference screen: referenceScreen turns the config into the component,
 * and resolveBankId supplies the bank for a boat that has only an agency text.
 */
import { type BoatRecord, boatsResource } from '@/core/api/boats';

import { resolveBankId } from './bankMatch';
import { BOATS_TEXTS, type BoatsTexts } from './boatsTexts';
import { BANK, bankPills, text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

// The boats' pills run right to left in Arabic, one per row.
export const BOATS_CONFIG: ReferenceScreenConfig<BoatRecord, BoatsTexts> = {
  list: 'boats', permission: 'bateaux', family: 'bank-linked', glyph: 'boat-outline',
  texts: BOATS_TEXTS, resource: boatsResource, resolveBankId,
  fields: [text('nom', 'name'), text('immatriculation', 'registration'), BANK, text('rib', 'rib')],
  card: {
    glyph: 'boat-outline',
    // `||` also turns an empty registration into "-", and runs.own keeps the value in a text run
    // of its own.
    subline: (boat, texts, runs) => `${texts.registration}: ${runs.own(boat.immatriculation || '-')}`,
    pills: { layout: 'stacked', mirrored: true, of: bankPills },
  },
};

export const BoatsScreen = referenceScreen('BoatsScreen', BOATS_CONFIG);

export default BoatsScreen;
