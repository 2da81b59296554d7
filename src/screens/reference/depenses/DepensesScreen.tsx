/*
 * Describes expense categories as a reference screen with a name and a payer select. The payer
 * list is the config's `extra`: it starts as DEFAULT_PAYEURS, nextPayeurs works out the list to
 * hold after a load, and the select's functions are handed the current one.
 */
import { type ExpenseCategoryRecord, expenseCategoriesResource } from '@/core/api/expenseCategories';

import { DEPENSES_TEXTS, type DepensesTexts } from './depensesTexts';
import { DEFAULT_PAYEURS, newPayeur, nextPayeurs, normalizePayeur, switchPayeur } from './payers';
import { text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

type Payers = readonly string[];

// The payer list is kept from load to load: a reply that lists payers replaces it.
export const DEPENSES_CONFIG: ReferenceScreenConfig<ExpenseCategoryRecord, DepensesTexts, Payers> = {
  list: 'depenses', permission: 'depenses', family: 'standalone', glyph: 'wallet-outline',
  texts: DEPENSES_TEXTS, resource: expenseCategoriesResource,
  extra: { initial: DEFAULT_PAYEURS, next: nextPayeurs },
  fields: [
    text('nom', 'name'),
    {
      kind: 'select', name: 'payeur', label: 'payer', placeholder: 'payerPlaceholder',
      options: ({ extra }) => extra.map((payeur) => ({ value: payeur, label: payeur })),
      blank: ({ extra }) => newPayeur(extra),
      // With Port and Patron listed, " Port " opens as "Port", and "Mareyeur" opens as "Port" too,
      // the first payer.
      open: (category, { extra }) => normalizePayeur(category.payeur, extra),
      shown: (payeur, { extra }) => normalizePayeur(payeur, extra),
      send: (payeur, { extra }) => normalizePayeur(payeur, extra),
      // Unlike `send`, this keeps an unlisted payer, so switching a category on or off does not
      // change who pays.
      stored: (category, { extra }) => switchPayeur(category.payeur, extra),
    },
  ],
  card: { glyph: 'wallet-outline', footLine: (category, texts, runs) => `${texts.payer}: ${runs.own(category.payeur || '-')}` },
};

export const DepensesScreen = referenceScreen('DepensesScreen', DEPENSES_CONFIG);

export default DepensesScreen;
