/*
 * Describes the season sales screen to the shared screen checks: how to render it, which replies
 * feed it, and which presses must lead to which request. The save, the delete and the odd-case
 * entry hang on sale 203, so the default sales reply has to contain that sale.
 */
import { screen } from '@testing-library/react-native';

import { MARKETS } from '@/testing/fixtures/markets';
import { sale, salesReply } from '@/testing/fixtures/sales';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import { press } from '@/testing/screenDriver';
import type { ScreenKit } from '@/testing/screenKit';

import { SeasonSalesScreen } from './SeasonSalesScreen';

const openSale = () => press('sales-edit-203');

export const KITS: ScreenKit[] = [
  {
    screen: 'sales',
    render: () => (
      <SeasonSalesScreen navigation={fakeNavigation() as never} route={fakeRoute('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' }) as never} />
    ),
    reads: { 'GET /seasons/101/sales': salesReply(), 'GET /marche': MARKETS },
    list: {
      id: 'sales-list',
      row: /^sales-group-/,
      // Ids run from 10000 to 11999, so no two of the 2000 sales share an id and the list gets
      // distinct rows.
      long: () => ({
        'GET /seasons/101/sales': salesReply(Array.from({ length: 2000 }, (_, at) => sale(10000 + at, at + 1, '2026-03-05', 'Halle Agadir', 100, 95))),
        'GET /marche': MARKETS,
      }),
    },
    forms: [
      { name: 'save', open: openSale, save: 'form-modal-save', sends: 'PUT /seasons/101/sales/203', amount: ['sales-form-gross', 'sales-form-net'] },
    ],
    actions: [{ name: 'delete', press: 'sales-delete-203', confirm: ['Supprimer'], sends: 'DELETE /seasons/101/sales/203' }],
    odd: {
      shown: () => screen.getByTestId('sales-group-sale-203'),
      failureShown: (message, driver) => expect(driver.alerts()).toContainEqual(expect.objectContaining({ title: 'Erreur', message })),
    },
  },
];
