/*
 * Drives the whole expenses screen against a mocked request function, from the first load to the
 * writes, and checks what is shown, sent and stored. The answers are chosen by path: the defaults
 * come from the fixtures, and a test that needs a failure, a delay or other data swaps in its own.
 * Most tests go through open, which waits for the first expense, then act by test id and read the
 * requests and dialogs recorded by the driver. Storage and answers are reset before each test,
 * because folds, open sections and replaced answers would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { money } from '@/core/format';
import { ltrRun } from '@/i18n';
import { openDateDialog } from '@/platform/dateDialog';
import { DialogHost } from '@/platform/DialogHost';
import { openServerUrl } from '@/platform/openUrl';
import { pickDocument } from '@/platform/pickers';
import { deferred } from '@/testing/deferred';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { EXPENSE_CATEGORIES as CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSE_FILE_URL as FILE_URL, EXPENSES } from '@/testing/fixtures/expenses';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { UNSAFE_IDS, UNSAFE_NAME, unsafeRecords } from '@/testing/unsafeIds';

import { SeasonExpensesScreen } from './SeasonExpensesScreen';

// The rest of the client stays real, so replies pass through the real parsing helpers.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// No dialog opens: a test takes the request from the recorded call and picks the day itself.
jest.mock('@/platform/dateDialog', () => ({ openDateDialog: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openServerUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/multipart', () => ({ toFormData: jest.fn((parts: unknown) => ({ parts })) }));
// The picker's answer is set in pickFile, just before the press that needs it.
jest.mock('@/platform/pickers');

const apiRequest = jest.mocked(api.apiRequest);
const pickDate = jest.mocked(openDateDialog);
const openUrl = jest.mocked(openServerUrl);

const driver = screenDriver(apiRequest);

type Reply = Awaited<ReturnType<typeof api.apiRequest>>;

/**
 * Any path other than the two lists gets a plain ok, so writes succeed unless a test says
 * otherwise.
 */
function good(path: string): Reply {
  if (path === '/seasons/101/expenses') return EXPENSES;
  if (path === '/depenses') return CATEGORIES;
  return { ok: true };
}

/**
 * Only the path is passed on, not the method, so a GET and a POST on the same path get the same
 * answer. A replacement should fall back to good for the paths it does not treat, or the list
 * loads lose their data.
 */
function answerWith(replies: (path: string) => Reply | Promise<Reply> = good) {
  apiRequest.mockImplementation(async (path) => replies(path));
}

// The buttons of the latest dialog with this title.
function alertButtons(title: string) {
  // Copied before reversing, since reverse changes the array in place. The latest dialog matters
  // when a test opens the same one twice.
  const shown = [...driver.alerts()].reverse().find((alert) => alert.title === title);
  if (!shown) throw new Error(`No alert titled ${title}`);
  return shown.buttons;
}

const expectAlert = (title: string, message: string) =>
  expect(driver.alerts()).toContainEqual(expect.objectContaining({ title, message }));

// The multipart builder is mocked to hand back the ordered parts it was given.
const sentParts = (method: string) => driver.calls(method)[0]?.parts ?? [];

/**
 * Adding an expense posts to the same path but passes options, so calls without options are the
 * list loads alone.
 */
const listLoads = () => apiRequest.mock.calls.filter(([path, options]) => path === '/seasons/101/expenses' && !options).length;

/**
 * Does not wait for any expense, which suits tests where the list is empty, fails or starts with
 * its manual section closed.
 */
async function renderExpenses(options: Parameters<typeof renderScreen>[1] = {}) {
  const navigation = fakeNavigation();
  await renderScreen(
    <>
      <SeasonExpensesScreen
        navigation={navigation}
        route={fakeRoute('SeasonExpenses', { seasonId: 101, seasonTitle: 'Al Amal' })}
      />
      <DialogHost />
    </>,
    options,
  );
  return navigation;
}

/**
 * Waiting for Gasoil means that the load has finished and the manual section is open.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const navigation = await renderExpenses(options);
  await screen.findByText('Gasoil');
  return navigation;
}

/**
 * Limits a search to one card, since dates, types and badges may appear on several cards.
 */
const card = (id: number) => within(screen.getByTestId(`season-expenses-card-${id}`));

// Runs before each test, so a test that needs stored folds or sections must write them itself
// before rendering.
beforeEach(async () => {
  await AsyncStorage.clear();
  answerWith();
});

describe('SeasonExpensesScreen', () => {
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /depenses': CATEGORIES },
      path: 'GET /seasons/101/expenses',
      emptyReply: { ok: true, items: [] },
      empty: 'Aucune dépense disponible.',
      state: 'season-expenses-manual',
      // The plain render is used because open would wait for an expense that these states never
      // show.
      open: () => renderExpenses(),
      unknown: ['season-expenses-total', 'season-expenses-add', 'season-expenses-auto-empty'],
    }));

  it('splits the list into manual and automatic sections with their counts', async () => {
    await open();
    expect(screen.getByText('Dépenses')).toBeTruthy();
    expect(screen.getByText('Al Amal')).toBeTruthy();
    // The total of 4 is the 3 manual expenses plus the 1 automatic one checked below.
    expect(screen.getByTestId('season-expenses-total').props.children).toBe(4);
    expect(screen.getByTestId('season-expenses-count-filters').props.children).toBe(4);
    expect(screen.getByTestId('season-expenses-count-manual').props.children).toBe(3);
    expect(screen.getByTestId('season-expenses-count-auto').props.children).toBe(1);
    // The filters and the automatic section start closed.
    expect(screen.queryByTestId('season-expenses-search')).toBeNull();
    // This is the automatic expense 304: its section is counted while closed, but its card is not
    // drawn.
    expect(screen.queryByText('Taxe halle')).toBeNull();

    // The expected amount goes through the same formatter, so the test does not depend on which
    // separator it uses.
    expect(card(301).getByText(`${money(4200)} MAD`)).toBeTruthy();
    expect(card(301).getByText('04/03/2026')).toBeTruthy();
    expect(card(301).getByText('Fichier')).toBeTruthy();
    expect(card(303).getByText('Charge ARMATEUR')).toBeTruthy();
    // No display label: the server's charge type shows.
    expect(card(302).getByText('commune')).toBeTruthy();
  });

  it('draws nothing under a closed section header, and the card foot once it opens', async () => {
    await open();
    // Names the sections whose foot is on screen, in a fixed order, so one comparison covers both
    // the open and the closed ones.
    const foots = () =>
      (['filters', 'manual', 'auto'] as const).filter((name) => screen.queryByTestId(`season-expenses-section-foot-${name}`));
    expect(foots()).toEqual(['manual']);
    fireEvent.press(screen.getByTestId('season-expenses-section-filters'));
    fireEvent.press(screen.getByTestId('season-expenses-section-manual'));
    // Filters was opened and manual closed, so the two have changed places while auto was never
    // touched.
    expect(foots()).toEqual(['filters']);
  });

  it('shows an automatic expense read-only, whatever the rights, with its file still opening', async () => {
    // With every right granted, missing edit and delete buttons can come only from the expense
    // being automatic.
    await open({ auth: fakeAuth({ permissions: ['*'] }) });
    // Two steps are needed: the section draws its cards once opened, and the card draws its
    // attachment button once unfolded.
    fireEvent.press(screen.getByTestId('season-expenses-section-auto'));
    fireEvent.press(screen.getByTestId('season-expenses-toggle-304'));
    expect(card(304).getByText('Auto')).toBeTruthy();
    expect(screen.queryByTestId('season-expenses-edit-304')).toBeNull();
    expect(screen.queryByTestId('season-expenses-delete-304')).toBeNull();
    fireEvent.press(screen.getByTestId('season-expenses-attachment-304'));
    expect(openUrl).toHaveBeenCalledWith(FILE_URL);
  });

  it('unfolds a manual card with its source, date, note and actions', async () => {
    await open();
    // Checked before the tap, to show that the actions are absent while the card is folded.
    expect(screen.queryByTestId('season-expenses-edit-302')).toBeNull();
    fireEvent.press(screen.getByTestId('season-expenses-toggle-302'));
    expect(card(302).getByText('En attente')).toBeTruthy();
    expect(screen.getByTestId('season-expenses-edit-302')).toBeTruthy();
    expect(screen.getByTestId('season-expenses-delete-302')).toBeTruthy();
    // This expense has no attachment url, so its unfolded body offers no file to open.
    expect(screen.queryByTestId('season-expenses-attachment-302')).toBeNull();
    // The key ends with the user, the company and the season, so folds are kept apart for each.
    // False means unfolded, and the write is awaited because storage answers later.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ui:collapsed:season-expenses:u7:t1:s101')).toBe('{"302":false}'),
    );
  });

  it('shows an expense whose id cannot go into a path folded, without its actions, and sends nothing for it', async () => {
    // The unsafe records go in front of the normal ones, so both kinds are in the same list.
    const unsafe = { ...EXPENSES, items: [...unsafeRecords(EXPENSES.items[0], ['depense_nom', 'note']), ...EXPENSES.items] };
    answerWith((path) => (path === '/seasons/101/expenses' ? unsafe : good(path)));
    await renderExpenses();
    await screen.findAllByText(UNSAFE_NAME);
    // Such expenses cannot be changed, but they still count in the total.
    expect(screen.getByTestId('season-expenses-total').props.children).toBe(4 + UNSAFE_IDS.length);
    // Keeps what follows the last dash of the test id: season-expenses-card-301 gives 301, and a
    // card without a usable id gives x.
    const cards = () => screen.getAllByTestId(/^season-expenses-card-/).map((card) => String(card.props.testID).split('-').pop());
    expect(cards()).toContain('x');
    // 304 is left out because the automatic section is closed. Any other ending would mean that an
    // unsafe id had reached a card.
    expect(cards().every((id) => ['x', '301', '302', '303'].includes(id ?? ''))).toBe(true);
    // Each of these cards is pressed, since an expense without an id must stay folded however
    // often it is tapped.
    for (const toggle of screen.getAllByTestId('season-expenses-toggle-x')) fireEvent.press(toggle);
    expect(screen.queryByTestId('season-expenses-edit-x')).toBeNull();
    expect(screen.queryByTestId('season-expenses-delete-x')).toBeNull();
    expect(driver.writes()).toEqual([]);
  });

  it('asks the session for each right', async () => {
    // Reading and updating are granted, creating and deleting are not: edit must show while add
    // and delete must not.
    await open({ auth: fakeAuth({ permissions: ['depenses.read', 'depenses.update'] }) });
    expect(screen.queryByTestId('season-expenses-add')).toBeNull();
    fireEvent.press(screen.getByTestId('season-expenses-toggle-302'));
    expect(screen.getByTestId('season-expenses-edit-302')).toBeTruthy();
    expect(screen.queryByTestId('season-expenses-delete-302')).toBeNull();
  });

  it('opens the expenses report with the screen title', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('season-expenses-report'));
    // The report title is the text at the head of this screen, not a name sent by the server.
    expect(navigation.navigate).toHaveBeenCalledWith('ReportDetail', {
      seasonId: 101,
      seasonTitle: 'Al Amal',
      reportKey: 'expenses',
      reportTitle: 'Dépenses',
    });
  });

  it('opens the sections as they were stored for this user, company and season', async () => {
    // Written before rendering, so that the screen finds it when it first reads its sections.
    await AsyncStorage.setItem('ui:sections:season-expenses:u7:t1:s101', '{"manual":false,"auto":true}');
    await renderExpenses();
    // The manual section is stored as closed, so Gasoil never appears and the wait has to be on
    // the automatic expense.
    await screen.findByText('Taxe halle');
    expect(screen.queryByText('Gasoil')).toBeNull();
    fireEvent.press(screen.getByTestId('season-expenses-section-filters'));
    // Opening one section adds its entry and keeps the stored state of the other two.
    expect(await AsyncStorage.getItem('ui:sections:season-expenses:u7:t1:s101')).toBe(
      '{"manual":false,"auto":true,"filters":true}',
    );
  });

  describe('search and filters', () => {
    // The search field and the two pickers exist only while the filters section is open.
    async function openFilters() {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-section-filters'));
    }

    it('searches names and notes, ignoring case and surrounding blanks', async () => {
      await openFilters();
      // The word is not in the name Entretien moteur, so this expense is found through its note.
      fireEvent.changeText(screen.getByTestId('season-expenses-search'), '  VIDANGE ');
      expect(screen.getByText('Entretien moteur')).toBeTruthy();
      expect(screen.queryByText('Gasoil')).toBeNull();
      // The counts follow the filter in each section: one match in all, and none among the
      // automatic expenses.
      expect(screen.getByTestId('season-expenses-count-filters').props.children).toBe(1);
      expect(screen.getByTestId('season-expenses-count-auto').props.children).toBe(0);
      // 4200 is the amount of Gasoil. Amounts are not searched, so nothing matches.
      fireEvent.changeText(screen.getByTestId('season-expenses-search'), '4200');
      expect(screen.getByText('Aucune dépense disponible.')).toBeTruthy();
      // The total counts every loaded expense.
      expect(screen.getByTestId('season-expenses-total').props.children).toBe(4);
    });

    it('offers each trimmed type once and filters by it; "all" shows everything again', async () => {
      await openFilters();
      fireEvent.press(screen.getByTestId('season-expenses-type-filter'));
      // The search is limited to the picker's list because the same labels also appear as badges
      // on the cards.
      const list = within(screen.getByTestId('season-expenses-type-filter-list'));
      // Four expenses give three types, after the entry for all. Labels that differ, such as
      // Charge commune and commune, stay separate choices.
      expect(list.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Tous les types',
        'Charge ARMATEUR',
        'Charge commune',
        'commune',
      ]);
      fireEvent.press(list.getByLabelText('Charge ARMATEUR'));
      expect(screen.getByText('Entretien moteur')).toBeTruthy();
      expect(screen.queryByText('Gasoil')).toBeNull();
      driver.chooseOption('season-expenses-type-filter', 'Tous les types');
      expect(screen.getByText('Gasoil')).toBeTruthy();
    });

    it('filters by source label', async () => {
      await openFilters();
      // One manual and one automatic expense remain, so the source filter works across both
      // sections.
      driver.chooseOption('season-expenses-source-filter', 'Banque bateau');
      expect(screen.getByTestId('season-expenses-count-manual').props.children).toBe(1);
      expect(screen.getByTestId('season-expenses-count-auto').props.children).toBe(1);
    });

    it('clears a chosen type or source that a reload no longer offers', async () => {
      await openFilters();
      driver.chooseOption('season-expenses-type-filter', 'Charge ARMATEUR');
      driver.chooseOption('season-expenses-source-filter', 'Banque bateau');
      // Both filters apply together, and 303 is the one expense that passes the two.
      expect(screen.getByTestId('season-expenses-count-filters').props.children).toBe(1);

      // Without 303 and 304, no expense is left with the chosen type or source, so both choices
      // lose their option.
      const without303 = { ...EXPENSES, items: EXPENSES.items.filter((e) => e.id !== 303 && e.id !== 304) };
      answerWith((path) => (path === '/seasons/101/expenses' ? without303 : good(path)));
      await act(async () => fireEvent.press(screen.getByTestId('season-expenses-refresh')));
      await waitFor(() => expect(screen.getByText('Gasoil')).toBeTruthy());
      // The two remaining expenses show again; a choice that had stuck would have left the count
      // at 0.
      expect(screen.getByTestId('season-expenses-count-filters').props.children).toBe(2);
      expect(screen.getByTestId('season-expenses-type-filter')).toHaveTextContent(/^Tous les types/);
      expect(screen.getByTestId('season-expenses-source-filter')).toHaveTextContent(/^Toutes les sources/);
    });

    it('keeps a chosen type that the reload still offers', async () => {
      await openFilters();
      driver.chooseOption('season-expenses-type-filter', 'Charge ARMATEUR');
      await act(async () => fireEvent.press(screen.getByTestId('season-expenses-refresh')));
      // The reload brings the same expenses, so the type is still on offer and the filter still
      // leaves one.
      expect(screen.getByTestId('season-expenses-type-filter')).toHaveTextContent(/^Charge ARMATEUR/);
      expect(screen.getByTestId('season-expenses-count-filters').props.children).toBe(1);
    });
  });

  describe('load', () => {
    it('fails as a whole when the categories fail, keeping what it showed', async () => {
      await open();
      // The expense list itself answers well here; one failed request out of the two is enough to
      // fail the load.
      answerWith((path) => (path === '/depenses' ? Promise.reject(new Error('Catégories indisponibles')) : good(path)));
      // Fires the list's own refresh event, the pull gesture, rather than pressing the refresh
      // button.
      await act(async () => fireEvent(screen.getByTestId('season-expenses-list'), 'refresh'));
      expectAlert('Erreur', 'Catégories indisponibles');
      expect(screen.getByText('Gasoil')).toBeTruthy();
      expect(screen.getByTestId('season-expenses-total').props.children).toBe(4);
    });

    it('shows the empty texts and zero counts for a season without expenses', async () => {
      // The categories still load, so this is a successful load of an empty season and not a
      // failure.
      answerWith((path) => (path === '/seasons/101/expenses' ? { ok: true, items: [], source_options: [] } : good(path)));
      await renderExpenses();
      await screen.findByText('Aucune dépense disponible.');
      // The automatic section starts closed, and its empty text is drawn only once it opens.
      fireEvent.press(screen.getByTestId('season-expenses-section-auto'));
      expect(screen.getByText('Aucune dépense automatique.')).toBeTruthy();
      expect(screen.getByTestId('season-expenses-total').props.children).toBe(0);
      expect(screen.getByTestId('season-expenses-count-manual').props.children).toBe(0);
    });

    it('keeps the refresh button inactive while its load runs', async () => {
      await open();
      // Holding back the categories keeps the load running even though the expense list has
      // already answered.
      const pending = deferred<Reply>();
      answerWith((path) => (path === '/depenses' ? pending.promise : good(path)));
      await act(async () => fireEvent.press(screen.getByTestId('season-expenses-refresh')));
      // Taken after the first press, so it includes that press's load and the second press must
      // add nothing to it.
      const before = listLoads();
      await act(async () => fireEvent.press(screen.getByTestId('season-expenses-refresh')));
      expect(listLoads()).toBe(before);
      // Resolved inside act so that the held load finishes before the test ends.
      await act(async () => pending.resolve(CATEGORIES));
    });
  });

  describe('form', () => {
    it('adds an expense with a category, a picked day, a source and the amount as typed', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-add'));
      expect(within(screen.getByTestId('form-modal')).getByText('Ajouter')).toBeTruthy();
      fireEvent.press(screen.getByTestId('season-expenses-form-source'));
      const sources = within(screen.getByTestId('season-expenses-form-source-list'));
      // The waiting entry is offered first, ahead of the two sources of the boat.
      expect(sources.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'En attente',
        'Caisse bateau',
        'Banque bateau',
      ]);
      fireEvent.press(sources.getByLabelText('Caisse bateau'));
      // This label stands for the category whose id, 22, is the first part sent below.
      driver.chooseOption('season-expenses-form-category', 'Glace - Mareyeur');

      fireEvent.press(screen.getByTestId('season-expenses-form-date'));
      // The mocked dialog never answers by itself, so the test calls the callback that the form
      // handed over.
      const request = pickDate.mock.calls[0][0];
      act(() => request.onPick('2026-03-15'));
      // The picked day is shown as 15/03/2026 but kept as 2026-03-15, which is the form sent
      // below.
      expect(screen.getByTestId('season-expenses-form-date')).toHaveTextContent(/^15\/03\/2026/);

      // The leading blank, the inner blank and the comma must all reach the request unchanged: the
      // form does not parse the amount.
      fireEvent.changeText(screen.getByTestId('season-expenses-form-amount'), ' 1 250,5');
      const loadsBefore = listLoads();
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));

      expect(driver.calls('POST').map((write) => write.path)).toEqual(['/seasons/101/expenses']);
      // The comparison is exact, so it also checks the order and that an empty note adds no part.
      expect(sentParts('POST')).toEqual([
        { name: 'depense_id', value: '22' },
        { name: 'date_depense', value: '2026-03-15' },
        { name: 'montant', value: ' 1 250,5' },
        { name: 'source_ref', value: 'caisse' },
      ]);
      expect(screen.queryByTestId('form-modal')).toBeNull();
      // One load more than before the save: the list is read again from the server.
      expect(listLoads()).toBe(loadsBefore + 1);
    });

    it('opens the date dialog on the form date', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-toggle-301'));
      fireEvent.press(screen.getByTestId('season-expenses-edit-301'));
      fireEvent.press(screen.getByTestId('season-expenses-form-date'));
      // This is the expense's own date, shown on its card as 04/03/2026.
      expect(pickDate).toHaveBeenCalledWith(expect.objectContaining({ value: '2026-03-04' }));
    });

    it('refuses a form without category or amount, and sends nothing', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-add'));
      // The amount is filled in and the category left unchosen, so the missing category alone
      // causes the refusal.
      fireEvent.changeText(screen.getByTestId('season-expenses-form-amount'), '12');
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
      expectAlert('Erreur', 'Renseignez les champs obligatoires.');
      expect(driver.calls('POST')).toHaveLength(0);
      // The form stays open, so the user can complete it without typing the amount again.
      expect(screen.getByTestId('form-modal')).toBeTruthy();
    });

    it('edits an expense; a cleared note sends no note part', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-toggle-301'));
      fireEvent.press(screen.getByTestId('season-expenses-edit-301'));
      expect(within(screen.getByTestId('form-modal')).getByText('Modifier')).toBeTruthy();
      expect(screen.getByTestId('season-expenses-form-category')).toHaveTextContent(/^Gasoil/);
      // The field holds the bare number, without the separators and currency drawn on the card.
      expect(screen.getByTestId('season-expenses-form-amount').props.value).toBe('4200');
      fireEvent.changeText(screen.getByTestId('season-expenses-form-note'), '');
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
      expect(driver.calls('PUT').map((write) => write.path)).toEqual(['/seasons/101/expenses/301']);
      // Only the note was touched, yet the other fields are sent too: an edit carries the whole
      // form, not the difference.
      expect(sentParts('PUT').map(({ name }) => name)).toEqual(['depense_id', 'date_depense', 'montant', 'source_ref']);
    });

    it('keeps the form open with its values when the server refuses', async () => {
      await open();
      // The failing path ends with the expense id, so the write is refused while the list loads
      // keep working.
      answerWith((path) =>
        path === '/seasons/101/expenses/301' ? Promise.reject(new Error('Montant invalide.')) : good(path),
      );
      fireEvent.press(screen.getByTestId('season-expenses-toggle-301'));
      fireEvent.press(screen.getByTestId('season-expenses-edit-301'));
      // The text is not a number, yet it is sent: the message shown below is the server's refusal,
      // not a check of the form.
      fireEvent.changeText(screen.getByTestId('season-expenses-form-amount'), 'abc');
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
      expectAlert('Erreur', 'Montant invalide.');
      expect(screen.getByTestId('form-modal')).toBeTruthy();
      expect(screen.getByTestId('season-expenses-form-amount').props.value).toBe('abc');
    });

    it('sends one write for a double tap on save', async () => {
      await open();
      // The write stays unanswered, so the second tap falls while the first save is still running.
      const pending = deferred<Reply>();
      answerWith((path) => (path === '/seasons/101/expenses/301' ? pending.promise : good(path)));
      fireEvent.press(screen.getByTestId('season-expenses-toggle-301'));
      fireEvent.press(screen.getByTestId('season-expenses-edit-301'));
      // Both taps share one act, so the second comes before a redraw could disable the button. The
      // save itself has to refuse a second run.
      await act(async () => {
        fireEvent.press(screen.getByTestId('form-modal-save'));
        fireEvent.press(screen.getByTestId('form-modal-save'));
      });
      expect(driver.calls('PUT')).toHaveLength(1);
      await act(async () => pending.resolve({ ok: true }));
    });
  });

  describe('attachment', () => {
    const PDF = { uri: 'file:///cache/recu.pdf', name: 'recu.pdf', mimeType: 'application/pdf' };

    async function editGasoil() {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-toggle-301'));
      fireEvent.press(screen.getByTestId('season-expenses-edit-301'));
    }

    async function pickFile() {
      // Answers a single pick; a test that picks again must call this helper again.
      jest.mocked(pickDocument).mockResolvedValueOnce(PDF);
      fireEvent.press(screen.getByTestId('season-expenses-form-attachment-choose'));
      // Four buttons: the in-app dialog draws the chooser.
      const chooser = within(screen.getByTestId('dialog-host'));
      expect(chooser.getByText('Pièce jointe')).toBeTruthy();
      expect(chooser.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Fichier',
        'Galerie',
        'Caméra',
        'Annuler',
      ]);
      // The picker answers with a promise, so act is awaited to let the chosen file reach the
      // form.
      await act(async () => fireEvent.press(chooser.getByLabelText('Fichier')));
    }

    it('sends a picked file as the last part of a new expense', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-add'));
      // A new expense starts without a file, so the name checked later can come only from the
      // pick.
      expect(within(screen.getByTestId('season-expenses-form-attachment-card')).getByText('Aucun fichier')).toBeTruthy();
      driver.chooseOption('season-expenses-form-category', 'Gasoil');
      fireEvent.changeText(screen.getByTestId('season-expenses-form-amount'), '90');
      await pickFile();
      expect(screen.getByTestId('season-expenses-form-attachment-name')).toHaveTextContent('recu.pdf');
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
      expect(driver.calls('POST')).toHaveLength(1);
      expect(sentParts('POST').at(-1)).toEqual({ name: 'piece_jointe', file: PDF });
    });

    it('shows the stored file of an edited expense and sends its removal', async () => {
      await editGasoil();
      // The name comes from the stored attachment, as nothing has been picked yet.
      expect(screen.getByTestId('season-expenses-form-attachment-name')).toHaveTextContent('facture.png');
      fireEvent.press(screen.getByTestId('season-expenses-form-attachment-open'));
      expect(openUrl).toHaveBeenCalledWith(FILE_URL);
      fireEvent.press(screen.getByTestId('season-expenses-form-attachment-remove'));
      // Removal shows in the form at once, but the server learns of it only with the save.
      expect(screen.getByTestId('season-expenses-form-attachment-name')).toHaveTextContent('Aucun fichier');
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
      const body = sentParts('PUT');
      expect(body.at(-1)).toEqual({ name: 'remove_attachment', value: '1' });
      // A removal and a new file are separate parts, and here just the removal is sent.
      expect(body.some((part) => part.name === 'piece_jointe')).toBe(false);
    });

    it('keeps the picked file when the save fails, and forgets it when the form opens again', async () => {
      // Set before the screen opens: the fallback serves the first load, and the write on 301 is
      // the one call that fails.
      answerWith((path) =>
        path === '/seasons/101/expenses/301' ? Promise.reject(new Error('Fichier trop lourd.')) : good(path),
      );
      await editGasoil();
      await pickFile();
      await act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));
      expectAlert('Erreur', 'Fichier trop lourd.');
      expect(screen.getByTestId('season-expenses-form-attachment-name')).toHaveTextContent('recu.pdf');
      fireEvent.press(screen.getByTestId('form-modal-close'));
      // The card is still unfolded behind the form, so edit can be pressed again without toggling.
      fireEvent.press(screen.getByTestId('season-expenses-edit-301'));
      // Reopening starts from the stored expense, so the file picked before is gone and the stored
      // one is back.
      expect(screen.getByTestId('season-expenses-form-attachment-name')).toHaveTextContent('facture.png');
    });
  });

  describe('delete', () => {
    it('deletes after confirming, then reloads', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-toggle-302'));
      fireEvent.press(screen.getByTestId('season-expenses-delete-302'));
      expectAlert('Supprimer la dépense', 'Confirmer la suppression de cette dépense ?');
      const buttons = alertButtons('Supprimer la dépense');
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Annuler', 'cancel'],
        ['Supprimer', 'destructive'],
      ]);
      // Counted after the dialog opens and before it is confirmed, so the extra load can come only
      // from the delete.
      const loadsBefore = listLoads();
      // The handler is called straight from the recorded dialog; index 1 is Supprimer, as checked
      // just above.
      await act(async () => buttons[1].onPress?.());
      expect(driver.calls('DELETE').map((write) => write.path)).toEqual(['/seasons/101/expenses/302']);
      expect(listLoads()).toBe(loadsBefore + 1);
    });

    it('sends nothing when cancelled, and shows the refusal of a failed delete', async () => {
      await open();
      fireEvent.press(screen.getByTestId('season-expenses-toggle-302'));
      fireEvent.press(screen.getByTestId('season-expenses-delete-302'));
      // Index 0 is Annuler, so the dialog closes without a request.
      await act(async () => alertButtons('Supprimer la dépense')[0].onPress?.());
      expect(driver.calls('DELETE')).toHaveLength(0);

      // Replaced after the cancelled round, so the refusal concerns the second attempt alone.
      answerWith((path) => (path === '/seasons/101/expenses/302' ? Promise.reject(new Error('Refusé.')) : good(path)));
      // The card is still unfolded. This opens a second dialog with the same title, and
      // alertButtons takes the latest.
      fireEvent.press(screen.getByTestId('season-expenses-delete-302'));
      await act(async () => alertButtons('Supprimer la dépense')[1].onPress?.());
      expectAlert('Erreur', 'Refusé.');
      // A refused delete leaves the expense in the list.
      expect(screen.getByText('Glace')).toBeTruthy();
    });
  });

  it('speaks Arabic with amounts in ar-MA', async () => {
    await open({ lang: 'ar' });
    expect(screen.getByText('المصاريف')).toBeTruthy();
    expect(screen.getByText('المصاريف العادية')).toBeTruthy();
    // In Arabic the expected amount is formatted for ar-MA and passed through ltrRun together with
    // its currency, so the whole run must match, not just the digits.
    expect(card(301).getByText(ltrRun(`${money(4200, 'ar-MA')} MAD`))).toBeTruthy();
  });
});
