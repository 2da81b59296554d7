// Bad input in every form: an empty field, 5,000 characters, negative and huge amounts, emoji,
// right-to-left text, HTML. Each save either refuses with a message and sends nothing, or sends
// the text as it was typed (blanks around it aside; an empty optional field may be left out); and
// the server's refusal leaves the field as typed. A form joins its kind's table with one row: the screen, how to open the form, the field,
// the save and the write it sends.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import { SupportLiveProvider } from '@/core/supportLive';
import { AccountScreen } from '@/screens/admin/account/AccountScreen';
import { GroupesScreen } from '@/screens/admin/groupes/GroupesScreen';
import { UsersScreen } from '@/screens/admin/users/UsersScreen';
import { SeasonCrewScreen } from '@/screens/crew/SeasonCrewScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { SeasonOwnersScreen } from '@/screens/owners/SeasonOwnersScreen';
import { CompaniesScreen } from '@/screens/platform/companies/CompaniesScreen';
import { CompanyRequestsScreen } from '@/screens/platform/companyRequests/CompanyRequestsScreen';
import { MarcheScreen } from '@/screens/reference/marche/MarcheScreen';
import { MarinsScreen } from '@/screens/reference/marins/MarinsScreen';
import { SeasonExpensesScreen } from '@/screens/seasons/expenses/SeasonExpensesScreen';
import { SeasonsScreen } from '@/screens/seasons/list/SeasonsScreen';
import { SeasonSalesScreen } from '@/screens/seasons/sales/SeasonSalesScreen';
import { platformSession } from '@/testing/fakeAuth';
import { GROUPS, PERMISSIONS, USERS } from '@/testing/fixtures/admin';
import { BOATS } from '@/testing/fixtures/boats';
import { COMPANIES } from '@/testing/fixtures/companies';
import { CREW_REPLY, crewScreenReplies } from '@/testing/fixtures/crew';
import { EXPENSE_CATEGORIES } from '@/testing/fixtures/expenseCategories';
import { EXPENSES } from '@/testing/fixtures/expenses';
import { MARKETS } from '@/testing/fixtures/markets';
import { ownerRow, ownersReply, PARTNERS } from '@/testing/fixtures/owners';
import { BANKS, SAILORS } from '@/testing/fixtures/reference';
import { salesReply } from '@/testing/fixtures/sales';
import { SEASONS } from '@/testing/fixtures/seasons';
import { SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE } from '@/testing/fixtures/supportRequests';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';
import { press, screenDriver, type SentRequest, settle, type } from '@/testing/screenDriver';

// Only `apiRequest` becomes a mock; the client's other exports stay real through `requireActual`,
// so code that relies on them behaves as usual. Jest hoists these calls above the imports, which
// is why the screens imported earlier in the text still get the mock.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));

/**
 * `jest.mocked` only changes the type. The driver wraps this one mock for the whole file, so what
 * it serves and records is shared state that each test sets up again.
 */
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

// In milliseconds, for each test and hook of this file, not for the whole run.
jest.setTimeout(30000);

/**
 * 8 characters 625 times make 5,000. The text ends with a blank, so a form that trims sends 4,999
 * characters, which the check accepts through its `input.trim()` comparison.
 */
const LONG = 'Sardine '.repeat(625);
const HTML = '<img src=x onerror=alert(1)><script>alert(1)</script>';
/**
 * Both emoji lie outside the basic plane and take two UTF-16 units each; a cut between the two
 * halves would change the text and fail the comparison.
 */
const EMOJI = '🐟 Sardine 🚤';
const RTL = 'مرسى أكادير';

/**
 * Each pair is the name shown in the test's title and the text typed. Every row of `TEXT_FIELDS`
 * runs once with each pair.
 */
const TEXT_INPUTS: [string, string][] = [
  ['empty', ''],
  ['5,000 characters', LONG],
  ['emoji', EMOJI],
  ['right-to-left text', RTL],
  ['HTML', HTML],
];
/**
 * The amounts probe number conversion. The huge one is finite, but as a number it prints "1e+23",
 * so a form that converts before sending no longer matches what was typed. "1e309" and the 5,000
 * nines overflow to Infinity, and `Number` gives NaN for the Arabic digits. "-250" reads the same
 * as a text or as a number.
 */
const AMOUNT_INPUTS: [string, string][] = [
  ['empty', ''],
  ['negative', '-250'],
  ['huge', '99999999999999999999999'],
  ['beyond a double', '1e309'],
  ['Arabic digits', '١٢٥٠'],
  ['emoji', '🐟'],
  ['HTML', HTML],
  ['5,000 characters', '9'.repeat(5000)],
];
/**
 * The entry with blanks around it may be sent with or without them, but the field itself must
 * still show them after the refusal.
 */
const CREDENTIAL_INPUTS: [string, string][] = [
  ['empty', ''],
  ['5,000 characters', LONG],
  ['emoji', `${EMOJI}123`],
  ['right-to-left text', `${RTL}123`],
  ['HTML', HTML],
  ['blanks around', '  secret99  '],
];

/**
 * Replies shared by all the forms, keyed by method and path. The ids matter: the rows below open
 * season 101, expense 301, user 9 and request 41 by name, so a changed fixture id breaks the test
 * ids they press.
 */
const READS: Record<string, unknown> = {
  'GET /seasons': SEASONS,
  'GET /boats': BOATS,
  'GET /seasons/101/sales': salesReply(),
  'GET /marche': MARKETS,
  'GET /seasons/101/expenses': EXPENSES,
  'GET /depenses': EXPENSE_CATEGORIES,
  'GET /users': USERS,
  'GET /groupes': GROUPS,
  'GET /permissions': PERMISSIONS,
  'GET /company-requests': {
    ok: true,
    items: [{ id: 41, request_ref: 'REQ-41', status: 'pending_review', company_name: 'Pêcheries du Sud', reviewer_notes: '' }],
  },
  'GET /banques': BANKS,
  'GET /support/live': QUIET_LIVE,
  'GET /companies': COMPANIES,
};

/**
 * One error serves for every refused write and for the rejected sign-in, so all forms meet the
 * same failure.
 */
const REFUSAL = new Error('Refusé par le serveur.');


/**
 * `never` is assignable to every type, so this one object fits the navigation prop of each screen.
 * It is shared by all tests; nothing here checks its calls.
 */
const navigation = fakeNavigation() as never;
const route = <P extends object>(name: string, params: P) => fakeRoute(name, params) as never;

// The texts a write carried: its JSON body's values (those of nested lists and records too), or
// its multipart parts' values.
const leaves = (value: unknown): string[] =>
  typeof value === 'object' && value !== null ? Object.values(value).flatMap(leaves) : [String(value)];

/**
 * Null and an empty list mean different things to the caller. Null says that no write went out, so
 * a message is enough. An empty list says that a write went out without any text, which fails for
 * an input that isn't blank.
 */
function sentTexts(write: SentRequest | undefined): string[] | null {
  if (!write) return null;
  // A part without a `value` counts as an empty text, so it can't be taken for the typed input.
  if (write.parts) return write.parts.map((part) => ('value' in part ? String(part.value) : ''));
  const body = write.body;
  if (typeof body !== 'object' || body === null) return [];
  // Nested values are flattened and turned into texts: `{ a: 'x', b: [1, null] }` gives "x", "1"
  // and "null". The check therefore finds the input wherever the body holds it, but doesn't prove
  // under which key it was sent.
  return leaves(body);
}

/**
 * One row of a table: how to reach a form, which input to fill, which button saves and where to
 * look for what was sent. `render` and `auth` are functions so that every test gets its own
 * element and session.
 */
type Field = {
  form: string;
  render: () => ReactElement;
  /**
   * Left out, the session is a `fakeAuth` one with the permission "*".
   */
  auth?: () => AuthContextValue;
  /** Reads of this screen only, over the shared ones (paths two screens read differently). */
  reads?: Record<string, unknown>;
  /**
   * Runs once the screen has settled and before the input is typed. Its result is awaited, so it
   * may be synchronous or return a promise.
   */
  prepare?: () => unknown;
  /**
   * `field` and `save` are test ids. The input is looked up again after the refusal, so it must
   * still be on screen under the same id.
   */
  field: string;
  save: string;
  /** The texts sent by the save, or null when nothing was sent. */
  sent: (auth: AuthContextValue) => string[] | null;
};

/**
 * Returns a function, so the driver is asked after the save and not while the table is being
 * built. It ignores the session it is called with; only the sign-in rows need that.
 */
const lastWrite = (method: string, path: string) => () => sentTexts(driver.lastWrite(method, path));

const sales = () => <SeasonSalesScreen navigation={navigation} route={route('SeasonSales', { seasonId: 101, seasonTitle: 'Al Amal' })} />;
const expenses = () => (
  <SeasonExpensesScreen navigation={navigation} route={route('SeasonExpenses', { seasonId: 101, seasonTitle: 'Al Amal' })} />
);
/**
 * The row is expanded first, then its edit control is pressed. This edits an existing expense,
 * hence the PUT in the rows that use it.
 */
const openExpense = () => {
  press('season-expenses-toggle-301');
  press('season-expenses-edit-301');
};

const crew = () => <SeasonCrewScreen navigation={navigation} route={route('SeasonCrew', { seasonId: 101, seasonTitle: 'Al Amal' })} />;
const CREW_READS = crewScreenReplies();
/**
 * Leaves both amount and note untouched: the amount row must have its field to itself, and the
 * note row types an amount on its own.
 */
const openCrewAdvance = () => {
  press('season-crew-toggle-503');
  press('season-crew-advances-503');
  // Save with the editor closed opens a new advance.
  press('form-modal-save');
  driver.chooseOption('season-crew-advance-source', 'Responsable avances - Hassan Amrani');
};
/**
 * Opens the payment lock: `paymentLockMessage` gives null only when the crew settlement is closed
 * and the season isn't final-closed, and `paymentControlsShown` needs that null. The override must
 * follow the spread, or the plain crew reply would win.
 */
const CREW_PAY_READS = {
  ...CREW_READS,
  'GET /seasons/101/crew': { ...CREW_REPLY, season_state: { crew_settlement_closed: 1, final_closed: 0 } },
};
const openCrewPayment = async () => {
  press('season-crew-toggle-503');
  press('season-crew-payments-503');
  // Lets the work started by opening the panel finish before the add control is pressed.
  await settle();
  press('season-crew-pay-add');
};
/**
 * Fills the mission's name and part except the one under test, which is left for the runner to
 * type. With "note" both conditions hold, so name and part are filled. It returns a function,
 * ready to be used as `prepare`.
 */
const openMission = (except: 'name' | 'part' | 'note') => () => {
  press('season-crew-section-land');
  press('season-crew-mission-add');
  if (except !== 'name') type('season-crew-mission-form-name', 'Filets');
  if (except !== 'part') type('season-crew-mission-form-part', '1');
};
const openIncentives = () => {
  press('season-crew-toggle-503');
  press('season-crew-incentives-503');
};
const owners = () => <SeasonOwnersScreen navigation={navigation} route={route('SeasonOwners', { seasonId: 101, seasonTitle: 'Al Amal' })} />;
/**
 * The state has the same open lock as the crew payments: settlement closed, season not final. The
 * advances reply is an empty list, so the advance forms start from a season without any.
 */
const OWNERS_READS = {
  'GET /seasons/101/owners': ownersReply({
    items: [ownerRow(401, 31, 'Karim Bennani'), ownerRow(402, 32, 'Hassan El Idrissi')],
    state: { final_closed: 0, crew_settlement_closed: 1 },
  }),
  'GET /partenaires': PARTNERS,
  'GET /seasons/101/advances': { ok: true, items: [] },
};
/**
 * Opens the advances of owner row 401 through its tile; the wait comes before the add control is
 * pressed.
 */
const openOwnerAdvance = async () => {
  press('owners-tile-401-given');
  await settle();
  press('owners-advances-add');
};
/**
 * The payment rows post to owner 401, so the tile pressed here and the path in their `sent` must
 * name the same row.
 */
const openOwnerPayment = async () => {
  press('owners-tile-401-paid');
  await settle();
  press('owners-payments-add');
};
const companies = () => (
  <SupportLiveProvider>
    <CompaniesScreen />
  </SupportLiveProvider>
);
/**
 * A session without a tenant and with the "companies" permission alone, instead of the default
 * "*".
 */
const platformAdmin = () => fakeAuth({ user: SUPPORT_USER, tenant: null, permissions: ['companies'] });
/**
 * Types every entry of `filled` except the named one. For "adminEmail" or "adminFullName", which
 * aren't in the list, all four are typed and only the optional-looking field is left to the
 * runner.
 */
const newCompany = (except: string) => () => {
  press('companies-create');
  const filled: Record<string, string> = { name: 'Thon Dakhla', slug: 'dakhla', adminUsername: 'dakhla.admin', adminPassword: 'secret12' };
  for (const [name, value] of Object.entries(filled)) if (name !== except) type(`companies-form-${name}`, value);
};

/**
 * Each row gives one test per entry of `TEXT_INPUTS`: 28 rows, counting the six made by `map`, and
 * 5 inputs make 140 tests.
 */
const TEXT_FIELDS: Field[] = [
  {
    form: 'users: full name',
    render: () => <UsersScreen />,
    // User name and password are filled so that the save isn't stopped by a blank field other than
    // the one under test.
    prepare: () => {
      press('users-add');
      type('users-form-username', 'rachid');
      type('users-form-password', 'secret1');
    },
    field: 'users-form-fullname',
    save: 'users-form-save',
    sent: lastWrite('POST', '/users'),
  },
  {
    form: 'users: user name',
    render: () => <UsersScreen />,
    prepare: () => {
      press('users-add');
      type('users-form-password', 'secret1');
    },
    field: 'users-form-username',
    save: 'users-form-save',
    sent: lastWrite('POST', '/users'),
  },
  { form: 'groups: name', render: () => <GroupesScreen />, prepare: () => press('groupes-add'), field: 'groupes-form-name', save: 'groupes-form-save', sent: lastWrite('POST', '/groupes') },
  {
    form: 'groups: description',
    render: () => <GroupesScreen />,
    prepare: () => {
      press('groupes-add');
      type('groupes-form-name', 'Bureau');
    },
    field: 'groupes-form-description',
    save: 'groupes-form-save',
    sent: lastWrite('POST', '/groupes'),
  },
  { form: 'account: full name', render: () => <AccountScreen />, field: 'account-full-name', save: 'account-save-profile', sent: lastWrite('PUT', '/me') },
  {
    form: 'company requests: reviewer notes',
    render: () => <CompanyRequestsScreen />,
    auth: () => fakeAuth(platformSession()),
    // The card opened is the one whose id stands in the field, the button and the path; `READS`
    // serves that request as pending.
    prepare: () => press('company-requests-card-41'),
    field: 'company-requests-notes-41',
    save: 'company-requests-approve-41',
    sent: lastWrite('POST', '/company-requests/41/approve'),
  },
  { form: 'expenses: note', render: expenses, prepare: openExpense, field: 'season-expenses-form-note', save: 'form-modal-save', sent: lastWrite('PUT', '/seasons/101/expenses/301') },
  {
    form: 'crew: advance note',
    render: crew,
    reads: CREW_READS,
    // The form has to be open before the amount can be typed, so the order of the two steps
    // matters.
    prepare: () => {
      openCrewAdvance();
      type('season-crew-advance-amount', '250');
    },
    field: 'season-crew-advance-note',
    save: 'form-modal-save',
    sent: lastWrite('POST', '/seasons/101/advances'),
  },
  { form: 'crew: mission name', render: crew, reads: CREW_READS, prepare: openMission('name'), field: 'season-crew-mission-form-name', save: 'form-modal-save', sent: lastWrite('POST', '/seasons/101/missions') },
  { form: 'crew: mission note', render: crew, reads: CREW_READS, prepare: openMission('note'), field: 'season-crew-mission-form-note', save: 'form-modal-save', sent: lastWrite('POST', '/seasons/101/missions') },
  {
    form: 'crew: payment cheque number',
    render: crew,
    reads: CREW_PAY_READS,
    prepare: async () => {
      await openCrewPayment();
      // A blank payment starts with the method "cash", and `showsCheckNumber` holds for "check"
      // alone, so the method is chosen before the number can be typed.
      driver.chooseOption('season-crew-pay-method', 'Chèque');
    },
    field: 'season-crew-pay-check-number',
    save: 'season-crew-pay-save',
    sent: lastWrite('POST', '/seasons/101/crew/503/settlements'),
  },
  { form: 'crew: payment note', render: crew, reads: CREW_PAY_READS, prepare: openCrewPayment, field: 'season-crew-pay-note', save: 'season-crew-pay-save', sent: lastWrite('POST', '/seasons/101/crew/503/settlements') },
  { form: 'owners: advance note', render: owners, reads: OWNERS_READS, prepare: openOwnerAdvance, field: 'owners-advance-note', save: 'owners-advance-save', sent: lastWrite('POST', '/seasons/101/advances') },
  { form: 'owners: payment note', render: owners, reads: OWNERS_READS, prepare: openOwnerPayment, field: 'owners-payment-note', save: 'owners-payment-save', sent: lastWrite('POST', '/seasons/101/owners/401/settlements') },
  {
    form: 'reference list (bank-linked): name',
    render: () => <MarinsScreen />,
    reads: { 'GET /marins': SAILORS },
    prepare: () => press('marins-add'),
    field: 'marins-form-nom',
    save: 'form-modal-save',
    sent: lastWrite('POST', '/marins'),
  },
  ...['telephone', 'cin', 'licence', 'assurance', 'rib', 'banque_agence'].map(
    (name): Field => ({
      form: `reference list (bank-linked): ${name}`,
      render: () => <MarinsScreen />,
      reads: { 'GET /marins': SAILORS },
      // The name is filled for each of the six generated rows, since none of them tests it; the
      // name has its own row above.
      prepare: () => {
        press('marins-add');
        type('marins-form-nom', 'Ali');
      },
      field: `marins-form-${name}`,
      save: 'form-modal-save',
      sent: lastWrite('POST', '/marins'),
    }),
  ),
  { form: 'owners: payment cheque number', render: owners, reads: OWNERS_READS, prepare: async () => {
    await openOwnerPayment();
    // As on the crew side, the cheque number belongs to the cheque method, so that method is
    // picked first.
    driver.chooseOption('owners-payment-method', 'Chèque');
  }, field: 'owners-payment-check', save: 'owners-payment-save', sent: lastWrite('POST', '/seasons/101/owners/401/settlements') },
  {
    form: 'owners: transfer order note',
    render: owners,
    reads: {
      ...OWNERS_READS,
      'GET /seasons/101/owners': ownersReply({
        items: [ownerRow(401, 31, 'Karim Bennani')],
        transfer_orders: { pending_items: [{ item_type: 'owner', payment_id: 3, label: 'Karim', amount: 100 }], pending_total: 100, orders: [] },
      }),
    },
    prepare: async () => {
      press('owners-transfer-orders');
      await settle();
      // The id joins the pending item's type and payment id, "owner" and 3, from the reply above;
      // change one and the other must follow.
      press('owners-pending-owner:3');
    },
    field: 'owners-transfers-note',
    save: 'owners-transfers-create',
    sent: lastWrite('POST', '/seasons/101/transfer-orders'),
  },
  {
    form: 'companies: administrator e-mail',
    render: companies,
    auth: platformAdmin,
    prepare: newCompany('adminEmail'),
    field: 'companies-form-adminEmail',
    save: 'companies-form-save',
    sent: lastWrite('POST', '/companies'),
  },
  { form: 'reference list (standalone): name', render: () => <MarcheScreen />, prepare: () => press('marche-add'), field: 'marche-form-nom', save: 'form-modal-save', sent: lastWrite('POST', '/marche') },
  { form: 'companies: name', render: companies, auth: platformAdmin, prepare: newCompany('name'), field: 'companies-form-name', save: 'companies-form-save', sent: lastWrite('POST', '/companies') },
  { form: 'companies: slug', render: companies, auth: platformAdmin, prepare: newCompany('slug'), field: 'companies-form-slug', save: 'companies-form-save', sent: lastWrite('POST', '/companies') },
  {
    form: 'companies: administrator name',
    render: companies,
    auth: platformAdmin,
    prepare: newCompany('adminFullName'),
    field: 'companies-form-adminFullName',
    save: 'companies-form-save',
    sent: lastWrite('POST', '/companies'),
  },
];

/**
 * 13 rows with the 8 entries of `AMOUNT_INPUTS` make 104 tests.
 */
const AMOUNT_FIELDS: Field[] = [
  { form: 'sales: gross amount', render: sales, prepare: () => press('sales-edit-203'), field: 'sales-form-gross', save: 'form-modal-save', sent: lastWrite('PUT', '/seasons/101/sales/203') },
  { form: 'sales: net amount', render: sales, prepare: () => press('sales-edit-203'), field: 'sales-form-net', save: 'form-modal-save', sent: lastWrite('PUT', '/seasons/101/sales/203') },
  { form: 'expenses: amount', render: expenses, prepare: openExpense, field: 'season-expenses-form-amount', save: 'form-modal-save', sent: lastWrite('PUT', '/seasons/101/expenses/301') },
  {
    form: "seasons: owner's share",
    render: () => <SeasonsScreen navigation={navigation} />,
    // These controls are found by accessibility label, so the step relies on the French rendering
    // and on the boat's name in the fixture.
    prepare: () => {
      fireEvent.press(screen.getByLabelText('Ajouter'));
      press('seasons-form-boat');
      fireEvent.press(screen.getByLabelText('Sidi Ifni'));
    },
    field: 'seasons-form-owner-share',
    save: 'form-modal-save',
    sent: lastWrite('POST', '/seasons'),
  },
  {
    form: 'crew: part',
    render: crew,
    reads: CREW_READS,
    prepare: () => {
      press('season-crew-toggle-504');
      press('season-crew-edit-504');
    },
    field: 'season-crew-form-part',
    save: 'form-modal-save',
    sent: lastWrite('PUT', '/seasons/101/crew/504'),
  },
  { form: 'crew: advance amount', render: crew, reads: CREW_READS, prepare: openCrewAdvance, field: 'season-crew-advance-amount', save: 'form-modal-save', sent: lastWrite('POST', '/seasons/101/advances') },
  {
    form: 'crew: fixed amount by sale',
    render: crew,
    reads: CREW_READS,
    prepare: () => {
      press('season-crew-toggle-504');
      press('season-crew-edit-504');
    },
    field: 'season-crew-form-fixed',
    save: 'form-modal-save',
    sent: lastWrite('PUT', '/seasons/101/crew/504'),
  },
  { form: 'crew: mission part', render: crew, reads: CREW_READS, prepare: openMission('part'), field: 'season-crew-mission-form-part', save: 'form-modal-save', sent: lastWrite('POST', '/seasons/101/missions') },
  { form: 'crew: incentive amount', render: crew, reads: CREW_READS, prepare: openIncentives, field: 'season-crew-incentive-amount-0', save: 'form-modal-save', sent: lastWrite('PUT', '/seasons/101/crew/503/incentives') },
  { form: 'crew: payment amount', render: crew, reads: CREW_PAY_READS, prepare: openCrewPayment, field: 'season-crew-pay-amount', save: 'season-crew-pay-save', sent: lastWrite('POST', '/seasons/101/crew/503/settlements') },
  { form: "owners: owner's percentage", render: owners, reads: OWNERS_READS, prepare: () => press('owners-edit-401'), field: 'owners-form-percent', save: 'form-modal-save', sent: lastWrite('PUT', '/seasons/101/owners/401') },
  { form: 'owners: advance amount', render: owners, reads: OWNERS_READS, prepare: openOwnerAdvance, field: 'owners-advance-amount', save: 'owners-advance-save', sent: lastWrite('POST', '/seasons/101/advances') },
  { form: 'owners: payment amount', render: owners, reads: OWNERS_READS, prepare: openOwnerPayment, field: 'owners-payment-amount', save: 'owners-payment-save', sent: lastWrite('POST', '/seasons/101/owners/401/settlements') },
];

/**
 * Sign-in goes through the session's `login`, not through a write the driver serves, so the
 * refusal is built in here. Each call makes a fresh mock, so one test never sees another's
 * attempts.
 */
const signedOut = () =>
  fakeAuth({ token: null, user: null, tenant: null, permissions: [], login: jest.fn(async () => Promise.reject(REFUSAL)) });
/**
 * The arguments of the last `login` call stand for the texts sent; null when the form refused and
 * never called it.
 */
const signInSent = (auth: AuthContextValue) => {
  const calls = (auth.login as jest.Mock).mock.calls as string[][];
  return calls.length ? calls[calls.length - 1] : null;
};

/**
 * 6 rows with the 6 entries of `CREDENTIAL_INPUTS` make 36 tests. Each `prepare` fills the
 * companion fields, so the credential under test is the one that decides.
 */
const CREDENTIAL_FIELDS: Field[] = [
  { form: 'login: user name', render: () => <LoginScreen />, auth: signedOut, prepare: () => type('login-password', 'secret'), field: 'login-username', save: 'login-submit', sent: signInSent },
  { form: 'login: password', render: () => <LoginScreen />, auth: signedOut, prepare: () => type('login-username', 'comptable'), field: 'login-password', save: 'login-submit', sent: signInSent },
  {
    form: 'account: new password',
    render: () => <AccountScreen />,
    prepare: () => type('account-current-password', 'ancien1'),
    field: 'account-new-password',
    save: 'account-change-password',
    sent: lastWrite('POST', '/me/password'),
  },
  {
    form: 'users: temporary password',
    render: () => <UsersScreen />,
    prepare: () => {
      press('users-card-9-head');
      press('users-reset-9');
    },
    field: 'users-reset-input-9',
    save: 'users-reset-save-9',
    sent: lastWrite('POST', '/users/9/reset-password'),
  },
  {
    form: 'companies: administrator user name',
    render: companies,
    auth: platformAdmin,
    prepare: newCompany('adminUsername'),
    field: 'companies-form-adminUsername',
    save: 'companies-form-save',
    sent: lastWrite('POST', '/companies'),
  },
  {
    form: 'companies: administrator password',
    render: companies,
    auth: platformAdmin,
    prepare: newCompany('adminPassword'),
    field: 'companies-form-adminPassword',
    save: 'companies-form-save',
    sent: lastWrite('POST', '/companies'),
  },
];


// An alert, or an error line of the screen.
function messageShown(): boolean {
  if (driver.alerts().length > 0) return true;
  // The pattern matches test ids that end in "-error" or "-error-text", such as
  // "users-form-error". The `queryAll` forms return an empty list instead of throwing, so finding
  // no message simply gives false.
  return screen.queryAllByTestId(/-error(-text)?$/).length > 0 || screen.queryAllByRole('alert').length > 0;
}

// Storage is emptied so that nothing one test stored reaches the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Every write is refused, so each form stays open with what was typed.
  driver.serve(READS, REFUSAL);
});

function describeKind(kind: string, fields: Field[], inputs: [string, string][]) {
  describe(kind, () => {
    // Every field is paired with every input. `as const` keeps each case a tuple, so the
    // callback's four parameters get their own types; the title uses the first two.
    const cases = fields.flatMap((field) => inputs.map(([name, input]) => [field.form, name, field, input] as const));
    it.each(cases)('%s with %s: a message or the text as typed, and nothing lost', async (_form, _name, field, input) => {
      // Replaces the setup of `beforeEach`: a field's own reads come last and win over the shared
      // reply for the same path.
      driver.serve({ ...READS, ...field.reads }, REFUSAL);
      // The same session object goes to the screen and later to `field.sent`, which lets
      // `signInSent` read the very mock the form called.
      const auth = field.auth?.() ?? fakeAuth({ permissions: ['*'] });
      await renderScreen(field.render(), { auth, lang: 'fr' });
      await settle();
      // A second round, for work that the results of the first one set off.
      await settle();
      await field.prepare?.();
      // Typed after `prepare`, so it replaces whatever the form proposed, such as the amount of an
      // edited sale.
      type(field.field, input);
      // The async `act` lets the promises and state updates started by the press run before
      // anything is checked.
      await act(async () => {
        fireEvent.press(screen.getByTestId(field.save));
      });
      await settle();
      const sent = field.sent(auth);
      // With nothing sent, the form must have explained itself. With a write, one of its texts
      // must equal the input, whole or trimmed: "  secret99  " passes as "secret99", but a huge
      // amount turned into "1e+23" doesn't.
      if (sent === null) expect(messageShown()).toBe(true);
      // An optional field left empty may go as an empty text or not at all.
      else if (input.trim() !== '') expect(sent.some((text) => text === input || text === input.trim())).toBe(true);
      // Refused by the server, or by the form: what was typed is still there.
      expect(messageShown()).toBe(true);
      // Compared without trimming, so surrounding blanks must survive too. `getByTestId` throws
      // when the input is gone, so this also proves that the form stayed open.
      expect(screen.getByTestId(field.field).props.value).toBe(input);
    });
  });
}

describeKind('text fields', TEXT_FIELDS, TEXT_INPUTS);
describeKind('amounts', AMOUNT_FIELDS, AMOUNT_INPUTS);
describeKind('credentials', CREDENTIAL_FIELDS, CREDENTIAL_INPUTS);
