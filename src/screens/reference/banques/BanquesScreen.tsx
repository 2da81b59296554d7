import { type Bank, banksResource } from '@/core/api/banks';

import { BANQUES_TEXTS, type BanquesTexts } from './banquesTexts';
import { pill, text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

// The telephone is typed in the form and shown nowhere on the card; the pills keep their glyph
// at the left end in every language.
export const BANQUES_CONFIG: ReferenceScreenConfig<Bank, BanquesTexts> = {
  list: 'banques', permission: 'banques', family: 'standalone', glyph: 'card-outline',
  texts: BANQUES_TEXTS, resource: banksResource,
  fields: [text('nom', 'name'), text('code', 'code'), text('adresse', 'address'), text('telephone', 'phone', 'phone-pad')],
  card: {
    glyph: 'card-outline',
    pills: {
      layout: 'stacked',
      mirrored: false,
      of: (bank, texts) => [pill('qr-code-outline', texts.code, bank.code), pill('location-outline', texts.address, bank.adresse)],
    },
  },
};

export const BanquesScreen = referenceScreen('BanquesScreen', BANQUES_CONFIG);

export default BanquesScreen;
