// A screen test that the screen shows its first load through the kit's states:
//
//   it('shows its loading, then its failure with a retry, never the empty text', () =>
//     expectFirstLoadStates(driver, {
//       replies: { 'GET /users': USERS, 'GET /groupes': GROUPS },
//       path: 'GET /users',
//       emptyReply: { users: [] },
//       empty: 'Aucun utilisateur.',
//       state: 'users-load',
//       open: () => renderScreen(<UsersScreen />),
//     }));
//
// While `path` is unanswered: the loading state, no empty text. Once it failed: the server's
// message and a retry, no empty text. The retry reads `path` again, and its empty reply shows
// the empty text.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from './deferred';
import type { Answer, ScreenDriver } from './screenDriver';

type Driver = Pick<ScreenDriver, 'serve' | 'requests'>;

export type FirstLoadCase = {
  replies: Record<string, Answer>;
  // "METHOD path" of the main load.
  path: string;
  emptyReply: unknown;
  // The empty text, or null for a screen without one.
  empty: string | null;
  // The test id of the screen's state: `<state>-loading`, `<state>-error`, `<state>-retry`.
  state: string;
  open: () => Promise<unknown>;
  // What must not be drawn while nothing is known (test ids).
  unknown?: readonly string[];
};

const FAILURE = 'Serveur indisponible (test)';

export async function expectFirstLoadStates(driver: Driver, c: FirstLoadCase) {
  const first = deferred<unknown>();
  driver.serve({ ...c.replies, [c.path]: () => first.promise });
  await c.open();
  const sent = () => driver.requests().filter((r) => `${r.method} ${r.path}` === c.path).length;
  const hidden = () => {
    if (c.empty !== null) expect(screen.queryByText(c.empty)).toBeNull();
    for (const id of c.unknown ?? []) expect(screen.queryByTestId(id)).toBeNull();
  };

  expect(screen.getByTestId(`${c.state}-loading`)).toBeTruthy();
  hidden();

  await act(async () => first.reject(new Error(FAILURE)));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getAllByText(FAILURE)).toHaveLength(1);
  expect(screen.queryByTestId(`${c.state}-loading`)).toBeNull();
  hidden();

  const before = sent();
  driver.serve({ ...c.replies, [c.path]: c.emptyReply });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${c.state}-retry`));
  });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(sent()).toBe(before + 1);
  expect(screen.queryByText(FAILURE)).toBeNull();
  if (c.empty !== null) expect(screen.getByText(c.empty)).toBeTruthy();
}
