/*
 * Declares the sailors' list as data: the config names the resource, the permission, the form
 * fields and what a card shows, and referenceScreen builds the component from it. The form and the
 * pills cover the same sailor data, so a new field usually has to be added in both places.
 */
import { type Sailor, sailorsResource } from '@/core/api/sailors';

import { MARINS_TEXTS, type MarinsTexts } from './marinsTexts';
import { exactBankId } from '../shared/bankLink';
import { BANK, bankPills, pill, text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

/**
 * The type text returns for a sailor and these texts; it lets a field kept in a constant fit the
 * config's list.
 */
type Field = ReturnType<typeof text<Sailor, MarinsTexts>>;
const phone: Field = text('telephone', 'phone', 'phone-pad');

export const MARINS_CONFIG: ReferenceScreenConfig<Sailor, MarinsTexts> = {
  list: 'marins', permission: 'marins', family: 'bank-linked', glyph: 'people-outline',
  texts: MARINS_TEXTS, resource: sailorsResource, resolveBankId: exactBankId,
  fields: [text('nom', 'name'), phone, text('cin', 'cin'), text('licence', 'licence'), text('assurance', 'assurance'), BANK, text('rib', 'rib', 'numeric')],
  card: {
    glyph: 'person-outline',
    // A missing phone becomes "-", so the line under the name is not left blank.
    subline: (sailor, _texts, runs) => runs.ltr(sailor.telephone || '-'),
    // One line of pills per row of the card.
    pills: { layout: 'pairs', mirrored: false, of: (sailor, texts, status) => [
      pill('document-text-outline', texts.cin, sailor.cin), pill('id-card-outline', texts.licence, sailor.licence),
      pill('shield-checkmark-outline', texts.assurance, sailor.assurance), pill('call-outline', texts.phone, sailor.telephone),
      ...bankPills(sailor, texts, status),
    ] },
  },
};

export const MarinsScreen = referenceScreen('MarinsScreen', MARINS_CONFIG);

export default MarinsScreen;
