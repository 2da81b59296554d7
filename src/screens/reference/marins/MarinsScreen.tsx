import { type Sailor, sailorsResource } from '@/core/api/sailors';

import { MARINS_TEXTS, type MarinsTexts } from './marinsTexts';
import { exactBankId } from '../shared/bankLink';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { ReferenceListScreen } from '../shared/ReferenceListScreen';

export const MARINS_CONFIG: ReferenceScreenConfig<Sailor, MarinsTexts> = {
  list: 'marins',
  permission: 'marins',
  family: 'bank-linked',
  glyph: 'people-outline',
  texts: MARINS_TEXTS,
  resource: sailorsResource,
  resolveBankId: exactBankId,
  fields: [
    { kind: 'text', name: 'nom', label: 'name' },
    { kind: 'text', name: 'telephone', label: 'phone', keyboard: 'phone-pad' },
    { kind: 'text', name: 'cin', label: 'cin' },
    { kind: 'text', name: 'licence', label: 'licence' },
    { kind: 'text', name: 'assurance', label: 'assurance' },
    { kind: 'bank' },
    { kind: 'text', name: 'rib', label: 'rib', keyboard: 'numeric' },
  ],
  card: {
    glyph: 'person-outline',
    subline: (sailor) => sailor.telephone || '-',
    pills: {
      layout: 'pairs',
      mirrored: false,
      of: (sailor, texts, status) => [
        { icon: 'document-text-outline', label: texts.cin, value: sailor.cin },
        { icon: 'id-card-outline', label: texts.licence, value: sailor.licence },
        { icon: 'shield-checkmark-outline', label: texts.assurance, value: sailor.assurance },
        { icon: 'call-outline', label: texts.phone, value: sailor.telephone },
        { icon: 'wallet-outline', label: texts.rib, value: sailor.rib },
        { icon: 'business-outline', label: texts.bankAgency, value: sailor.banque_agence },
        { icon: 'card-outline', label: texts.bank, value: sailor.banque_nom },
        { icon: 'checkmark-circle-outline', label: texts.status, value: status },
      ],
    },
  },
};

export function MarinsScreen() {
  return <ReferenceListScreen config={MARINS_CONFIG} />;
}

export default MarinsScreen;
