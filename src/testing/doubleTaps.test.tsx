// Every form's save and every row action of every screen kit, tapped twice while its request is
// under way, sends it once. A screen joins by declaring its forms and actions in its kit.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { openServerUrl } from '@/platform/openUrl';
import { press, screenDriver, settle } from '@/testing/screenDriver';
import {
  allKits,
  answerSessionCalls,
  pressAction,
  renderKit,
  type Replies,
  type ScreenKit,
  type Sends,
  sentCount,
  sessionOf,
} from '@/testing/screenKit';

// Jest hoists these mock calls above the imports, so the screens load with the replacements
// already in place. The real client module is spread back in and only apiRequest becomes a bare
// jest.fn, which has no behaviour until holdWrites installs one.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));
// Resolves without opening anything, while the calls stay recorded. The last test counts them to
// tell how many printable pages were opened.
jest.mock('@/platform/openUrl', () => ({ ...jest.requireActual('@/platform/openUrl'), openServerUrl: jest.fn(async () => undefined) }));
// With no factory here, Jest supplies the manual mock or an automatic one. The platform system
// import row therefore has to say what pickDocument returns before it taps.
jest.mock('@/platform/pickers');

/**
 * This is the same mock function under a typed name. The driver gets it too, so the screens'
 * traffic and the rows' counts meet in one place.
 */
const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

// Raises the limit from Jest's default of 5 seconds to 20 for the tests here, which mount whole
// screens and go through several rounds of waiting.
jest.setTimeout(20000);

type Tap = {
  kit: ScreenKit;
  control: string;
  reads?: Replies;
  /** Opens the form or the row and types what the tap needs; sends nothing. */
  prepare?: () => unknown;
  /** One tap, with its confirmations. */
  tap: () => unknown;
  sends: Sends;
};

const KITS = allKits();

const TAPS: Tap[] = KITS.flatMap((kit) => [
  ...(kit.forms ?? []).map(
    (form): Tap => ({
      kit,
      control: form.name,
      reads: form.reads,
      prepare: () => form.open?.(driver),
      tap: () => press(form.save),
      sends: form.sends,
    }),
  ),
  ...(kit.actions ?? []).map(
    (action): Tap => ({
      kit,
      control: action.name,
      reads: action.reads,
      prepare: () => action.prepare?.(driver),
      tap: () => pressAction(action, driver),
      sends: action.sends,
    }),
  ),
]);

// Writes and session calls wait for `release`, so every second tap lands while the first is under way.
let release: () => void = () => undefined;

function holdWrites(reads: Replies) {
  const gate = new Promise<void>((resolve) => (release = resolve));
  driver.serve(reads, async (options: { method?: string } | undefined) => {
    await gate;
    return options?.method === 'POST' ? { ok: true, url: 'https://print.example/t/1' } : { ok: true };
  });
  return gate;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(openServerUrl).mockClear();
});

// Covers a test that failed before its own release, so its writes do not stay pending. After a
// normal run this is a second resolve of the same promise, which does nothing.
afterEach(() => release());

describe('a double tap sends one request', () => {
  it.each(TAPS.map((tap) => [tap.kit.screen, tap.control, tap] as const))('%s: %s', async (_screen, _control, tap) => {
    const gate = holdWrites({ ...tap.kit.reads, ...tap.reads });
    const auth = sessionOf(tap.kit);
    answerSessionCalls(auth, () => gate.then(() => new Promise<void>(() => undefined)));
    await renderKit(tap.kit, auth);
    await settle();
    await settle();
    await tap.prepare?.();
    await settle();
    expect(sentCount(tap.sends, driver, auth)).toBe(0);
    await act(async () => {
      await tap.tap();
    });
    await act(async () => {
      await tap.tap();
    });
    await settle();
    expect(sentCount(tap.sends, driver, auth)).toBe(1);
    await act(async () => release());
    await settle();
  });

  it('opens one printable page for a double tap on print', async () => {
    const kit = KITS.find((shown) => shown.actions?.some((action) => action.press === 'report-detail-print')) as ScreenKit;
    holdWrites(kit.reads);
    await renderKit(kit);
    await settle();
    press('report-detail-print');
    press('report-detail-print');
    await act(async () => release());
    await settle();
    expect(openServerUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report-detail-print')).toBeEnabled();
  });
});
