/*
 * Describes the expenses screen as data for shared screen checks: how to render it, which replies
 * it reads, and which presses lead to its save and delete writes. The ids 301 and 302 and the
 * texts must match the expense fixtures.
 */
import { screen } from '@testing-library/react-native';

import { DialogHost } from '@/platform/DialogHost';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSES } from '@/testing/fixtures/expenses';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import { press } from '@/testing/screenDriver';
import { firstItem, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { SeasonExpensesScreen } from './SeasonExpensesScreen';

/**
 * The edit button is part of the unfolded body, so the card has to be toggled before it can be
 * pressed.
 */
const openExpense = () => {
  press('season-expenses-toggle-301');
  press('season-expenses-edit-301');
};

export const KITS: ScreenKit[] = [
  {
    screen: 'expenses',
    // The dialog host is rendered beside the screen so that in-app dialogs have a place to appear.
    render: () => (
      <>
        <SeasonExpensesScreen
          navigation={fakeNavigation() as never}
          route={fakeRoute('SeasonExpenses', { seasonId: 101, seasonTitle: 'Al Amal' }) as never}
        />
        <DialogHost />
      </>
    ),
    reads: { 'GET /seasons/101/expenses': EXPENSES, 'GET /depenses': EXPENSE_CATEGORIES },
    list: {
      id: 'season-expenses-list',
      row: /^season-expenses-card-\d+$/,
      // Copies replace the items alone; the other fields of the reply stay as in the fixture.
      long: () => ({ 'GET /seasons/101/expenses': { ...EXPENSES, items: manyCopies(firstItem(EXPENSES)) }, 'GET /depenses': EXPENSE_CATEGORIES }),
    },
    forms: [
      {
        name: 'save',
        open: openExpense,
        save: 'form-modal-save',
        sends: 'PUT /seasons/101/expenses/301',
        text: ['season-expenses-form-note'],
        amount: ['season-expenses-form-amount'],
      },
    ],
    actions: [
      { name: 'delete', prepare: () => press('season-expenses-toggle-302'), press: 'season-expenses-delete-302', confirm: ['Supprimer'], sends: 'DELETE' },
    ],
    odd: {
      shown: () => screen.getByText('Gasoil'),
      failureShown: (message, driver) => expect(driver.alerts()).toContainEqual(expect.objectContaining({ title: 'Erreur', message })),
    },
  },
];
