/*
 * Tests the More screen over a mocked request function: tiles and counts per session, the support
 * status card per live reply, the return card, and the English and Arabic versions. Tests go
 * through renderMore, which serves the live reply, mounts the screen under its provider and waits
 * for the first poll; small helpers then read the tree by test id. Expected tiles come from the
 * same moreSections the screen calls, so what is checked here is that the screen draws the table's
 * answer, not the answer itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import type { AuthContextValue } from '@/core/session';
import { SupportLiveProvider } from '@/core/supportLive';
import type { LanguageCode } from '@/i18n';
import { moreSections } from '@/navigation/routeTable';
import { COMPANY_ADMIN, SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { fakeAuth, fakeNavigation, fakeRoute, renderScreen, TEST_TENANT, TEST_USER } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { MoreScreen } from './MoreScreen';
import { LiveProbe, liveProbe } from './MoreScreen.kit';

// Jest hoists this call above the imports, so the screen and its provider load with the mock;
// everything else in the client stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

type Props = ComponentProps<typeof MoreScreen>;

/**
 * The base reply with nothing to report; the cases spread it and change only the keys they are
 * about.
 */
const QUIET = { ok: true, latest_event: null, pending_count: 0, approved_available_count: 0, active_notice: null };
const LIVE = { ...QUIET, pending_count: 2, approved_available_count: 1, active_notice: { requester_username: 'superadmin' } };

const SUPPORT_SESSION: Partial<AuthContextValue> = { user: SUPPORT_USER, tenant: TEST_TENANT, permissions: ['*'] };


beforeEach(async () => {
  // Drops the replies and recorded calls of the previous test; otherwise the count of loads
  // awaited in renderMore would not start at 0.
  apiRequest.mockReset();
  await AsyncStorage.clear();
});

async function renderMore(session: Partial<AuthContextValue>, live: unknown = QUIET, lang?: LanguageCode) {
  // Served before rendering, because mounting the provider is what sends the first poll.
  driver.serve({ 'GET /support/live': live });
  const auth = fakeAuth(session);
  const navigation = fakeNavigation();
  const props = {
    navigation: navigation as unknown as Props['navigation'],
    route: fakeRoute('More', {}) as unknown as Props['route'],
  };
  await renderScreen(
    <SupportLiveProvider>
      <MoreScreen {...props} />
      <LiveProbe />
    </SupportLiveProvider>,
    { auth, lang },
  );
  // Ends once the request has been made, which can be before its answer is handled.
  await waitFor(() => expect(driver.loads('/support/live')).toBe(1));
  // Lets the promise callbacks still waiting, and the state changes they cause, run before a test
  // reads the tree.
  await act(async () => undefined);
  return { auth, navigation };
}

/**
 * The part of the test id after the prefix, in drawing order; a query rather than a get, so a
 * screen without tiles gives [] instead of throwing.
 */
const tiles = () => screen.queryAllByTestId(/^more-tile-/).map((node) => String(node.props.testID).slice('more-tile-'.length));
const countOf = (name: string) => screen.getByTestId(`more-count-${name}-value`).props.children;
/**
 * Styles may be nested arrays; flattening gives the value that wins.
 */
const direction = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;
const chips = () =>
  screen.queryAllByTestId(/^more-support-(pending|approved)$/).map((chip) => within(chip).getAllByText(/./).map((t) => t.props.children));

describe('MoreScreen', () => {
  // The tiles a session opens come from the route table, whose test states them.
  it.each<[string, Partial<AuthContextValue>, boolean]>([
    ['a support session', SUPPORT_SESSION, true],
    ['a user with only marins.read', { user: TEST_USER, permissions: ['marins.read'] }, false],
    ['a company admin', { user: COMPANY_ADMIN, permissions: ['*'] }, false],
    ['a user without a company or rights', { user: TEST_USER, tenant: null, permissions: [] }, false],
  ])('shows the tiles and counts the route table gives %s', async (_, session, returns) => {
    const { auth } = await renderMore(session);
    // Taken by position, so this relies on references coming before administration. The auth is
    // the very object the screen was rendered with, so both sides judge the same session.
    const [references, administration] = moreSections(auth, 'fr');
    const expected = [...references.tiles, ...administration.tiles].map((tile) => tile.key);
    // The header draws its counts as text, hence the conversion of the lengths.
    expect([countOf('references'), countOf('admin')]).toEqual([String(references.tiles.length), String(administration.tiles.length)]);
    expect(tiles()).toEqual(expected);
    // When the card is due, getByTestId throws if it is missing; when it is not, the query has to
    // give null. The next check works the same way for the empty text.
    expect(screen.queryByTestId('more-return')).toBe(returns ? screen.getByTestId('more-return') : null);
    expect(screen.queryByTestId('more-empty')).toBe(expected.length === 0 ? screen.getByText('Aucun module supplémentaire disponible.') : null);
    // A section without a tile draws nothing.
    expect(screen.queryByTestId('more-section-administration') !== null).toBe(administration.tiles.length > 0);
  });

  it('puts the return card between the header and the support status card', async () => {
    await renderMore(SUPPORT_SESSION, LIVE);
    const wanted = ['hero-card', 'more-return', 'more-support', 'more-section-references'];
    // The search walks composite and host nodes alike, so one test id can turn up several times.
    // The Set keeps the first appearance of each, which leaves the four ids in tree order.
    const ids = screen.UNSAFE_root
      .findAll((node: { props: { testID?: string } }) => wanted.includes(node.props.testID ?? ''))
      .map((node: { props: { testID?: string } }) => node.props.testID);
    expect([...new Set(ids)]).toEqual(wanted);
  });

  it.each<[string, unknown, string[][], string | null]>([
    ['pending requests alone', { ...QUIET, pending_count: 2 }, [['2', 'demandes en attente']], null],
    [
      'an active notice with both counts at 0',
      { ...QUIET, active_notice: { requester_username: 'superadmin' } },
      [],
      'Support actuellement connecte via superadmin',
    ],
    ['both counts', { ...QUIET, pending_count: 3, approved_available_count: 1 }, [['3', 'demandes en attente'], ['1', 'acces approuves']], null],
  ])('shows the support status card for %s', async (_, live, expectedChips, line) => {
    await renderMore({ user: COMPANY_ADMIN, permissions: ['*'] }, live);
    expect(screen.getByText('Etat du support')).toBeTruthy();
    expect(chips()).toEqual(expectedChips);
    // A missing line gives undefined through the optional chain, turned into null to match the
    // table.
    expect(screen.queryByTestId('more-support-line')?.props.children ?? null).toBe(line);
  });

  it.each<[string, unknown]>([
    ['nothing to report', QUIET],
    ['a notice without a user name', { ...QUIET, active_notice: { requester_username: '' } }],
    ['a failed first poll', new Error('Service indisponible.')],
  ])('shows no support status card for %s', async (_, live) => {
    await renderMore({ user: COMPANY_ADMIN, permissions: ['*'] }, live);
    expect(screen.queryByTestId('more-support')).toBeNull();
    // Meant for the failed poll: its message must not reach the screen either.
    expect(screen.queryByText('Service indisponible.')).toBeNull();
  });

  it('follows the live support state as it is polled again', async () => {
    await renderMore({ user: COMPANY_ADMIN, permissions: ['*'] }, { ...QUIET, pending_count: 2 });
    // The pending count falls from 2 to 0 and the approved one rises from 0 to 4, so one chip has
    // to go as the other appears.
    driver.serve({ 'GET /support/live': { ...QUIET, approved_available_count: 4 } });
    // Polls at once instead of waiting for the timer; the probe's effect has already set the
    // accessor during renderMore.
    await act(() => liveProbe.live!.refreshLive());
    expect(chips()).toEqual([['4', 'acces approuves']]);
  });

  it('returns to the platform at once on each press, and shows nothing when it fails', async () => {
    // Rejects the first call and resolves later ones, so the second press proves that the card
    // still works after a failure.
    const returnToPlatform = jest.fn().mockRejectedValueOnce(new Error('Aucune session.')).mockResolvedValue(undefined);
    await renderMore({ ...SUPPORT_SESSION, returnToPlatform });
    fireEvent.press(screen.getByTestId('more-return'));
    // Gives the rejection time to reach the screen's catch before the tree is read.
    await act(async () => undefined);
    expect(screen.queryByText('Aucune session.')).toBeNull();
    fireEvent.press(screen.getByTestId('more-return'));
    expect(returnToPlatform).toHaveBeenCalledTimes(2);
    // No alert at all: neither a confirmation before leaving nor a report of the failure.
    expect(driver.alerts()).toEqual([]);
  });

  it('opens the route of a tile', async () => {
    const { navigation } = await renderMore({ user: TEST_USER, permissions: ['marins.read'] });
    fireEvent.press(screen.getByLabelText('Marins'));
    expect(navigation.navigate).toHaveBeenCalledWith('Marins');
  });

  it('shows every text in English', async () => {
    await renderMore(SUPPORT_SESSION, LIVE, 'en');
    // getByText throws on a missing text and also on one found twice, so each of these has to
    // appear exactly once.
    for (const text of ['More', 'references', 'admin modules', 'Return to platform', 'Reference data', 'Sailors', 'Support requests', 'Support status', 'pending requests'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('more-support-line').props.children).toBe('Support is currently connected through superadmin');
  });

  it('in Arabic reverses the header, the return card and the chips, not the tile grid', async () => {
    await renderMore(SUPPORT_SESSION, LIVE, 'ar');
    expect(screen.getByText('العودة إلى المنصة')).toBeTruthy();
    expect(direction('more-return-row')).toBe('row-reverse');
    expect(direction('more-support-chips')).toBe('row-reverse');
    expect(direction('hero-footer')).toBe('row-reverse');
    // The grid keeps its plain row in Arabic, unlike the three rows above.
    expect(direction('more-section-references-grid')).toBe('row');
  });
});
