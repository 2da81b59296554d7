import { type Partner, partnersResource } from '@/core/api/partners';

import { PARTENAIRES_TEXTS, type PartenairesTexts } from './partenairesTexts';
import { exactBankId } from '../shared/bankLink';
import { BANK, pill, text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

// The partners' right is `armateurs`; their cards carry no identity square and no line under the name.
export const PARTENAIRES_CONFIG: ReferenceScreenConfig<Partner, PartenairesTexts> = {
  list: 'partenaires', permission: 'armateurs', family: 'bank-linked', glyph: 'business-outline',
  texts: PARTENAIRES_TEXTS, resource: partnersResource, resolveBankId: exactBankId,
  fields: [text('nom', 'name'), text('telephone', 'phone', 'phone-pad'), text('cin', 'cin'), text('adresse', 'address'), BANK, text('rib', 'rib', 'numeric')],
  card: {
    // One line of pills per row of the card; the status pill stands alone across the last one.
    pills: { layout: 'pairs', mirrored: false, of: (partner, texts, status) => [
      pill('document-text-outline', texts.cin, partner.cin), pill('call-outline', texts.phone, partner.telephone),
      pill('location-outline', texts.address, partner.adresse), pill('wallet-outline', texts.rib, partner.rib),
      pill('card-outline', texts.bankAgency, partner.banque_agence), pill('business-outline', texts.bank, partner.banque_nom),
      pill('checkmark-circle-outline', texts.status, status),
    ] },
  },
};

export const PartenairesScreen = referenceScreen('PartenairesScreen', PARTENAIRES_CONFIG);

export default PartenairesScreen;
