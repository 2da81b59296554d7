/*
 * Tests the audit screen through what a user sees, with the API request replaced by a mock. The
 * driver answers each path with the reply last served, so a test changes the log by serving again
 * and pulling to refresh. Most tests start with open, which renders the screen and waits for the
 * fixture's entries. The expected texts are in French unless a test names another language.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import type { LanguageCode } from '@/i18n';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { AUDIT_LOG } from '@/testing/fixtures/admin';
import { renderScreen } from '@/testing/renderScreen';
import { press, screenDriver, settle } from '@/testing/screenDriver';

import { indexAuditEntries } from './auditRules';
import { AuditScreen } from './AuditScreen';

// Only apiRequest is replaced; the rest of the client stays real, so the screen's own reading and
// error handling run as usual.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// The index function keeps its real behaviour inside a mock, which lets the last tests count its
// calls without changing any result.
jest.mock('./auditRules', () => {
  const actual = jest.requireActual('./auditRules');
  return { ...actual, indexAuditEntries: jest.fn(actual.indexAuditEntries) };
});

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);
// Allows 20 seconds per test, since each one renders the full screen.
jest.setTimeout(20000);


// Puts the full log back before each test, so a reply served by one test does not reach the next.
beforeEach(() => driver.serve({ 'GET /audit': AUDIT_LOG }));

/**
 * Waits for entry 41, so it only suits a log that holds it. The empty log test renders the screen
 * itself for that reason.
 */
async function open(lang: LanguageCode = 'fr') {
  await renderScreen(<AuditScreen />, { lang });
  await settle();
  await screen.findByTestId('audit-entry-41');
}

/**
 * The pattern allows no further hyphen after the key, so "audit-entry-41" counts and
 * "audit-entry-41-head" does not. What remains is the keys in drawn order, here "41".
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^audit-entry-[^-]+$/)
    .map((node) => String(node.props.testID).replace('audit-entry-', ''));
const countLine = () => screen.getByTestId('audit-count-line').props.children;
/**
 * Reads the selected state that assistive technology gets, not the colours, and returns test ids
 * so that an empty array means no chip is active.
 */
const activeChips = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => String(chip.props.testID));

describe('AuditScreen', () => {
  // The two count elements are listed as unknown: they must not appear before a load has
  // succeeded, when a zero would be a false statement.
  it('shows its first load and a failed one through the kit, never the empty list', () =>
    expectFirstLoadStates(driver, {
      replies: { 'GET /audit': AUDIT_LOG },
      path: 'GET /audit',
      emptyReply: { ok: true, items: [] },
      empty: 'Aucun événement.',
      state: 'audit-load',
      open: () => renderScreen(<AuditScreen />),
      unknown: ['audit-count', 'audit-count-line'],
    }));

  it('shows every entry in the order received, the counts and the chips present', async () => {
    await open();
    // The whole screen needs a single request; chips and counts are worked out from that reply.
    expect(driver.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /audit']);
    expect(shownIds()).toEqual(['41', '40', '39', '38', '37']);
    expect(screen.getByTestId('audit-count-value').props.children).toBe(5);
    expect(countLine()).toBe('5 résultats affichés / 5');
    // Categories in their fixed order; types sorted by label, the two cases of "boat" apart.
    expect(within(screen.getByTestId('audit-categories')).getAllByRole('button').map((c) => c.props.testID)).toEqual([
      'audit-category-all',
      'audit-category-auth',
      'audit-category-create',
      'audit-category-update',
      'audit-category-delete',
      'audit-category-toggle',
    ]);
    // "Boat" and "boat" are separate types here, each with its own chip, because types are
    // compared exactly.
    expect(within(screen.getByTestId('audit-types')).getAllByRole('button').map((c) => c.props.testID)).toEqual([
      'audit-type-all',
      'audit-type-Boat',
      'audit-type-boat',
      'audit-type-season_expense',
      'audit-type-user',
    ]);
  });

  // The field labels mix translated names with "meta", which has no label of its own and shows as
  // its key.
  it('draws a card: badges, titles, pills and changed fields; details only once expanded', async () => {
    await open();
    const card = within(screen.getByTestId('audit-entry-41'));
    expect(card.getByText('Mise à jour')).toBeTruthy();
    expect(card.getByText('Utilisateur')).toBeTruthy();
    expect(card.getByText('sara')).toBeTruthy();
    expect(card.getByText('Par admin')).toBeTruthy();
    expect(card.getByText('Admin')).toBeTruthy();
    // Nested objects always count; a number and its digits as text differ.
    expect(within(screen.getByTestId('audit-entry-41-fields')).getAllByText(/.+/).map((n) => n.props.children)).toEqual([
      'Email',
      'Groupe',
      'meta',
      'Nom complet',
    ]);
    // Checked before the press, to prove that the details are absent from a closed card and not
    // merely hidden.
    expect(screen.queryByTestId('audit-entry-41-details')).toBeNull();
    press('audit-entry-41-head');
    const details = within(screen.getByTestId('audit-entry-41-details'));
    expect(details.getByText('AUD-41')).toBeTruthy();
    expect(details.getByText('Email, Groupe, meta, Nom complet')).toBeTruthy();
    expect(details.getByText('196.12.40.7')).toBeTruthy();
    expect(details.getByText('{\n  "fields": [\n    "email"\n  ]\n}')).toBeTruthy();
    expect(details.getByText('Utilisateur\nsara')).toBeTruthy();
  });

  // Entry 38 covers a missing actor and missing changes, entry 40 an unreadable time and empty
  // blocks, entry 37 details that aren't JSON.
  it('shows the fallbacks of an entry without record, actor, date or states', async () => {
    await open();
    const system = within(screen.getByTestId('audit-entry-38'));
    expect(system.getByText('B-2')).toBeTruthy();
    expect(system.getByText('Système')).toBeTruthy();
    expect(screen.queryByTestId('audit-entry-38-fields')).toBeNull();
    // An unreadable time shows as it came; the actor as title, with no subtitle.
    const login = within(screen.getByTestId('audit-entry-40'));
    expect(within(screen.getByTestId('audit-entry-40-time')).getByText('hier soir')).toBeTruthy();
    expect(login.queryByText('Par sara')).toBeNull();
    press('audit-entry-40-head');
    const details = within(screen.getByTestId('audit-entry-40-details'));
    // A string query matches a whole text, so the entity block, "Autre" followed by "-", is not
    // among these three.
    expect(details.getAllByText('-')).toHaveLength(3);
    expect(details.getByText('Autre\n-')).toBeTruthy();
    // Details that are not JSON show as they came.
    press('audit-entry-37-head');
    // Opening 37 has closed 40: only one entry is open at a time.
    expect(screen.queryByTestId('audit-entry-40-details')).toBeNull();
    expect(within(screen.getByTestId('audit-entry-37-details')).getByText('pas du json')).toBeTruthy();
    expect(within(screen.getByTestId('audit-entry-37')).getByText('Desactivation')).toBeTruthy();
    expect(within(screen.getByTestId('audit-entry-37')).getByText('Super admin')).toBeTruthy();
  });

  // Each step builds on the filters left by the one before, so the order of the presses matters.
  it('filters by search, category and exact type together, and all clears a row', async () => {
    await open();
    // Spaces around the search and capital letters are ignored. The second search finds the same
    // entry by "Autre", the entity label it shows, so labels are searched too.
    fireEvent.changeText(screen.getByTestId('audit-search'), '  CONNEXION ');
    expect(shownIds()).toEqual(['40']);
    fireEvent.changeText(screen.getByTestId('audit-search'), 'autre');
    expect(shownIds()).toEqual(['40']);
    fireEvent.changeText(screen.getByTestId('audit-search'), '');
    press('audit-type-boat');
    // Only 38 has the lower-case type; the entry typed "Boat" stays out.
    expect(shownIds()).toEqual(['38']);
    press('audit-category-delete');
    // No entry is both a "boat" and a deletion, so the two filters together leave nothing. The
    // count line still gives the full 5 as its total.
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('Aucun événement.')).toBeTruthy();
    expect(countLine()).toBe('0 résultats affichés / 5');
    press('audit-type-all');
    // Clearing the type keeps the category, and the one deletion appears.
    expect(shownIds()).toEqual(['39']);
    // Pressing the chosen chip again keeps it chosen.
    press('audit-category-delete');
    expect(activeChips('audit-categories')).toEqual(['audit-category-delete']);
  });

  it('a chosen category that a reload removes leaves no chip active and the empty text; all brings the entries back', async () => {
    await open();
    press('audit-category-auth');
    press('audit-entry-40-head');
    // Entry 40 is the only one in the auth category, so without it the chip has no reason to
    // exist. The chosen category itself stays set, which is why the list is empty until "all" is
    // pressed.
    driver.serve({ 'GET /audit': { ok: true, items: AUDIT_LOG.items.filter((entry) => entry.id !== 40) } });
    driver.pullToRefresh('audit-list');
    await settle();
    expect(screen.queryByTestId('audit-category-auth')).toBeNull();
    expect(activeChips('audit-categories')).toEqual([]);
    expect(screen.getByText('Aucun événement.')).toBeTruthy();
    press('audit-category-all');
    expect(shownIds()).toEqual(['41', '39', '38', '37']);
  });

  // Covers a failed reload followed by a good one, with a search and an open entry in place
  // throughout.
  it('a reload keeps the search and the expanded entry; a failure keeps the entries with its text', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('audit-search'), 'sara');
    press('audit-entry-41-head');
    driver.serve({ 'GET /audit': new Error('Journal indisponible.') });
    driver.pullToRefresh('audit-list');
    await settle();
    expect(screen.getByTestId('audit-error').props.children).toBe('Journal indisponible.');
    // Still the two matches for "sara": the old entries survive the failure and the search still
    // applies to them.
    expect(shownIds()).toEqual(['41', '40']);
    driver.serve({ 'GET /audit': AUDIT_LOG });
    driver.pullToRefresh('audit-list');
    await settle();
    expect(screen.queryByTestId('audit-error')).toBeNull();
    expect(screen.getByTestId('audit-entry-41-details')).toBeTruthy();
  });

  // In English the action badge is still expected in French, while the title and the events label
  // are translated.
  it.each<[LanguageCode, string, string, string]>([
    ['ar', 'سجل التتبع', 'تحديث', 'الأحداث'],
    ['en', 'Audit log', 'Mise à jour', 'Events'],
  ])('in %s: the title and count label follow the language, the screen texts its own columns', async (lang, title, action, events) => {
    await open(lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(events)).toBeTruthy();
    expect(within(screen.getByTestId('audit-entry-41')).getByText(action)).toBeTruthy();
  });

  it('indexes the log once per loaded list: keystrokes, chips and expansions only compare', async () => {
    await open();
    // Taken as a baseline after the first load, so calls made by that load or by earlier tests
    // don't affect the comparison.
    const indexed = jest.mocked(indexAuditEntries).mock.calls.length;
    fireEvent.changeText(screen.getByTestId('audit-search'), 's');
    fireEvent.changeText(screen.getByTestId('audit-search'), 'sa');
    press('audit-category-update');
    press('audit-entry-41-head');
    expect(jest.mocked(indexAuditEntries).mock.calls.length).toBe(indexed);
    driver.pullToRefresh('audit-list');
    await settle();
    // The reload serves the same fixture, yet one more call is expected: a new reply is indexed
    // again, and only once.
    expect(jest.mocked(indexAuditEntries).mock.calls.length).toBe(indexed + 1);
  });

  it('an empty log shows zero twice, only the all chips and the empty line', async () => {
    driver.serve({ 'GET /audit': { ok: true, items: [] } });
    await renderScreen(<AuditScreen />, { lang: 'fr' });
    await settle();
    expect(screen.getByTestId('audit-count-value').props.children).toBe(0);
    expect(countLine()).toBe('0 résultats affichés / 0');
    // The one button left is "all", which is drawn even when there are no types to offer.
    expect(within(screen.getByTestId('audit-types')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Aucun événement.')).toBeTruthy();
  });
});
