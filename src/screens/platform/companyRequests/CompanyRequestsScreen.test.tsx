/*
 * Drives the company requests screen by its test IDs and visible texts, with only the network call
 * replaced. Each test first tells the driver what the server answers, then renders, presses and
 * types, and checks both what is shown and what was sent. Four sample requests, one per status,
 * are shared by the tests. The expected labels are French unless a test asks for another language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { LanguageCode } from '@/i18n';
import { deferred } from '@/testing/deferred';
import { platformSession } from '@/testing/fakeAuth';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';
import { UNSAFE_NAME, withUnsafeRecords } from '@/testing/unsafeIds';

import { CompanyRequestsScreen } from './CompanyRequestsScreen';

// Only `apiRequest` is faked; the rest of the client module stays real, and so does the code
// between it and the screen.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

/**
 * Spread first in each record, so that a record's own values win: REVIEW replaces the empty
 * `whatsapp`, while GARBLED keeps it and gives a telephone instead.
 */
const base = {
  whatsapp: '',
  phone: '',
  city: '',
  activity: '',
  created_at: '2026-12-20 09:15',
  approved_username: '',
  approved_tenant_name: '',
  reviewer_notes: '',
};

/**
 * The one record with a stored reviewer note, which the tests on the notes field rely on.
 */
const REVIEW = {
  ...base,
  id: 41,
  request_ref: 'REQ-41',
  status: 'pending_review',
  status_label: 'En revue',
  status_tone: 'warning',
  company_name: 'Pêcheries du Sud',
  full_name: 'Hassan Idrissi',
  email: 'h@sud.example',
  whatsapp: '+212 661',
  city: 'Dakhla',
  reviewer_notes: 'Appeler le gérant',
};
// The stored status lost its "e"s; it counts and acts as pending_review.
const GARBLED = {
  ...base,
  id: 42,
  request_ref: 'REQ-42',
  status: 'p?nding_r?vi?w',
  status_label: '',
  status_tone: 'odd',
  company_name: 'Armement Essaouira',
  full_name: 'Nadia Berrada',
  email: 'n@ess.example',
  phone: '+212 524',
};
/**
 * Neither pending nor activated for the counters: it adds to the total only.
 */
const APPROVED = {
  ...base,
  id: 43,
  request_ref: 'REQ-43',
  status: 'approved_pending_activation',
  status_label: 'Approuvée',
  status_tone: 'success',
  company_name: 'Thon Atlantique',
  full_name: 'Omar Tazi',
  email: 'o@thon.example',
  approved_username: 'thon.admin',
};
const ACTIVATED = {
  ...base,
  id: 44,
  request_ref: 'REQ-44',
  status: 'activated',
  status_label: 'Activée',
  status_tone: 'success',
  company_name: 'Sardinerie Safi',
  full_name: 'Leila Amrani',
  email: 'l@safi.example',
};
/**
 * Gives the counts 4, 2 and 1: four in all, 41 and 42 pending, 44 activated.
 */
const LIST = { ok: true, items: [REVIEW, GARBLED, APPROVED, ACTIVATED] };

const renderRequests = (lang?: LanguageCode) => renderScreen(<CompanyRequestsScreen />, { auth: fakeAuth(platformSession()), lang });

const text = (testID: string) => screen.getByTestId(testID).props.children;
const counts = () => ['total', 'pending', 'activated'].map((name) => text(`company-requests-count-${name}`));
/**
 * Ids in the order shown, read from the end of each test ID. `getAllByTestId` throws when there is
 * no card, so an empty list has to be checked another way.
 */
const cards = () =>
  screen.getAllByTestId(/^company-requests-card-\d+$/).map((card) => Number(String(card.props.testID).split('-').pop()));
/**
 * Button labels in an expanded card. A collapsed card makes this throw, while an expanded one
 * without actions gives an empty array, so the two cases cannot be confused.
 */
const buttons = (id: number) =>
  within(screen.getByTestId(`company-requests-body-${id}`))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

/**
 * Needs the list served beforehand. It waits for exactly these four cards, so an extra or missing
 * one already fails here.
 */
async function opened() {
  await renderRequests();
  await waitFor(() => expect(cards()).toEqual([41, 42, 43, 44]));
}

// Forgets the recorded calls and the answers of the test before, so that counts of loads and
// writes start from zero.
beforeEach(() => apiRequest.mockReset());

describe('CompanyRequestsScreen', () => {
  it('counts every request, offers one chip per status and filters by the status as sent', async () => {
    driver.serve({ 'GET /company-requests': LIST });
    await opened();
    expect(counts()).toEqual(['4', '2', '1']);
    // An empty label shows the raw status on the chip and the badge.
    expect(within(screen.getByTestId('company-requests-chip-p?nding_r?vi?w')).getByText('p?nding_r?vi?w')).toBeTruthy();
    expect(within(screen.getByTestId('company-requests-request-42')).getByText('p?nding_r?vi?w')).toBeTruthy();
    // An empty WhatsApp shows the telephone.
    expect(within(screen.getByTestId('company-requests-request-42')).getByText('+212 524')).toBeTruthy();

    // The filter narrows the cards but not the counters, which go on describing the whole list.
    fireEvent.press(screen.getByTestId('company-requests-chip-activated'));
    expect(cards()).toEqual([44]);
    expect(counts()).toEqual(['4', '2', '1']);
    fireEvent.press(screen.getByTestId('company-requests-chip-all'));
    expect(cards()).toEqual([41, 42, 43, 44]);
  });

  it('lists no request whose id cannot go into a path, so nothing is sent for one', async () => {
    // The added records have ids that cannot go into a path. They must neither appear nor raise
    // the counts, which stay the same as for the plain list.
    driver.serve({ 'GET /company-requests': withUnsafeRecords(LIST, ['company_name', 'full_name', 'request_ref']) });
    await opened();
    expect(screen.queryByText(UNSAFE_NAME)).toBeNull();
    expect(counts()).toEqual(['4', '2', '1']);
    expect(driver.writes()).toEqual([]);
  });

  it('expands one card at a time and offers the actions of its normalised status', async () => {
    driver.serve({ 'GET /company-requests': LIST });
    await opened();
    await act(async () => fireEvent.press(screen.getByTestId('company-requests-card-42')));
    // The garbled status offers approve, refuse and cancel because it acts as `pending_review`,
    // though its chip and badge show it as it was sent.
    expect(buttons(42)).toEqual(['Approuver', 'Refuser', 'Annuler']);
    expect(screen.getByText('Date demande')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('company-requests-card-43')));
    // Opening 43 has closed 42 without a press on 42.
    expect(screen.queryByTestId('company-requests-body-42')).toBeNull();
    expect(buttons(43)).toEqual(['Annuler', 'Renvoyer code']);
    expect(within(screen.getByTestId('company-requests-body-43')).getByText('thon.admin')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('company-requests-card-44')));
    // An activated request still expands but offers no action.
    expect(buttons(44)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('company-requests-card-44')));
    expect(screen.queryByTestId('company-requests-body-44')).toBeNull();
  });

  // `null` means the field is not touched, whereas an empty string is something typed. The
  // difference matters: the first sends the stored note, the second sends an empty one.
  it.each<[string, string | null, string]>([
    ['an untouched field sends the stored note', null, 'Appeler le gérant'],
    ['an edited field sends what was typed', 'Dossier vérifié', 'Dossier vérifié'],
    ['a field cleared on purpose sends an empty text', '', ''],
  ])('%s', async (_, typed, sent) => {
    driver.serve({ 'GET /company-requests': LIST });
    await opened();
    fireEvent.press(screen.getByTestId('company-requests-card-41'));
    expect(screen.getByTestId('company-requests-notes-41').props.value).toBe('Appeler le gérant');
    // Compared with `null`, because a plain truth test would skip the empty string and turn the
    // third case into the first.
    if (typed !== null) fireEvent.changeText(screen.getByTestId('company-requests-notes-41'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('company-requests-approve-41')));
    expect(driver.lastWrite('POST', '/company-requests/41/approve')?.body).toEqual({ reviewer_notes: sent });
  });

  it('sends an action once, shows "..." until the reload ends, then the success line and the card expanded', async () => {
    // Held open by hand, so that the state between the press and the answer can be checked.
    const write = deferred<unknown>();
    driver.serve({ 'GET /company-requests': LIST, 'POST /company-requests/43/resend-activation': () => write.promise });
    await opened();
    fireEvent.press(screen.getByTestId('company-requests-card-43'));
    fireEvent.changeText(screen.getByTestId('company-requests-notes-43'), 'Relance');
    fireEvent.press(screen.getByTestId('company-requests-resend-activation-43'));
    // The second press comes while the first write is still waiting; the single POST counted below
    // shows that it sent nothing.
    fireEvent.press(screen.getByTestId('company-requests-resend-activation-43'));
    expect(buttons(43)).toEqual(['Annuler', '...']);
    // Another card collapses this one meanwhile; the action's end expands it again.
    fireEvent.press(screen.getByTestId('company-requests-card-41'));

    await act(async () => write.resolve({ ok: true }));
    await waitFor(() => expect(text('company-requests-success')).toBe('Nouveau code genere'));
    expect(driver.calls('POST')).toHaveLength(1);
    // The first load and the one made after the action.
    expect(driver.loads('/company-requests')).toBe(2);
    // The typed note outlives both the collapse of its card and the reload.
    expect(screen.getByTestId('company-requests-notes-43').props.value).toBe('Relance');
    expect(buttons(43)).toEqual(['Annuler', 'Renvoyer code']);
    expect(screen.queryByTestId('company-requests-body-41')).toBeNull();
  });

  it('shows a refused action in the error line and keeps the card and the typed note', async () => {
    driver.serve({
      'GET /company-requests': LIST,
      'POST /company-requests/41/reject': new Error('Statut déjà modifié.'),
    });
    await opened();
    fireEvent.press(screen.getByTestId('company-requests-card-41'));
    fireEvent.changeText(screen.getByTestId('company-requests-notes-41'), 'Incomplet');
    await act(async () => fireEvent.press(screen.getByTestId('company-requests-reject-41')));

    expect(screen.getByText('Statut déjà modifié.')).toBeTruthy();
    // A retry would load the list again, which does not repeat a refused action, so none is
    // offered.
    expect(screen.queryByTestId('company-requests-error-retry')).toBeNull();
    expect(screen.getByTestId('company-requests-notes-41').props.value).toBe('Incomplet');
    // Only the first load: a refused action does not reload the list.
    expect(driver.loads('/company-requests')).toBe(1);
    expect(screen.queryByTestId('company-requests-success')).toBeNull();
  });

  it('shows a failed load with a retry, keeping the list, and an empty list as "Aucune demande."', async () => {
    driver.serve({ 'GET /company-requests': LIST });
    await opened();
    // Replaces the answer for the next load only after the list is on screen, so this is a failed
    // refresh and not a failed first load.
    driver.serve({ 'GET /company-requests': new Error('Service indisponible.') });
    driver.pullToRefresh('company-requests-list');
    await waitFor(() => expect(screen.getByText('Service indisponible.')).toBeTruthy());
    expect(cards()).toEqual([41, 42, 43, 44]);

    driver.serve({ 'GET /company-requests': { ok: true, items: [] } });
    fireEvent.press(screen.getByTestId('company-requests-error-retry'));
    await waitFor(() => expect(screen.getByTestId('company-requests-empty')).toBeTruthy());
    // The retry clears the error as well as bringing the new list.
    expect(screen.queryByText('Service indisponible.')).toBeNull();
    expect(counts()).toEqual(['0', '0', '0']);
  });

  it('shows the Arabic texts in Arabic and the French ones in English', async () => {
    driver.serve({ 'GET /company-requests': LIST });
    await renderRequests('ar');
    await waitFor(() => expect(screen.getByText('طلبات الشركات')).toBeTruthy());
    // Removed before the second render, so that the next queries look at the English screen alone.
    screen.unmount();
    await renderRequests('en');
    await waitFor(() => expect(screen.getByText('Demandes des sociétés')).toBeTruthy());
  });

  it('opens the chip row at its reading start in Arabic, where "الكل" stands', async () => {
    driver.serve({ 'GET /company-requests': LIST });
    await renderRequests('ar');
    await waitFor(() => expect(screen.getByTestId('company-requests-chip-all')).toBeTruthy());
    const row = screen.getByTestId('company-requests-chips');
    // Reversed, the first chip lies at the right end of the content, so the reading start is
    // reached by scrolling to the end.
    expect(StyleSheet.flatten(row.props.contentContainerStyle).flexDirection).toBe('row-reverse');
    // The test renderer does no layout, so the size change that sets off the scroll is sent by
    // hand.
    fireEvent(row, 'contentSizeChange', 900, 40);
    // Without animation, so the row does not visibly slide when it opens.
    expect(ScrollView.prototype.scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
  });
});
