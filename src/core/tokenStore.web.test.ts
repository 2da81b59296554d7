// The web's stores answer at once: whether a start has a token to discard is known before the
// first frame.
import { noTokenNow, TOKEN_STORAGE_KEY } from './tokenStore';

// Jest hoists these calls above the imports, so tokenStore loads with the web versions of both
// modules.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));
jest.mock('@/platform/readNow', () => jest.requireActual('@/platform/readNow.web'));

const { secureStore } = jest.requireMock('@/platform/secureStore') as typeof import('@/platform/secureStore.web');

const plain = new Map<string, string>();
/**
 * A missing key gives null, as in the browser, while an empty text stays an empty text.
 */
const localStorage = {
  getItem: jest.fn((key: string) => (plain.has(key) ? (plain.get(key) as string) : null)),
  setItem: (key: string, value: string) => plain.set(key, value),
};
(globalThis as { localStorage?: unknown }).localStorage = localStorage;

beforeEach(async () => {
  plain.clear();
  await secureStore.deleteItem(TOKEN_STORAGE_KEY);
});

// A value in either store is enough for false. The empty text gives false too, because noTokenNow
// compares with null, whereas getToken would take it for no token.
it.each<[string, string | null, string | null, boolean]>([
  ['neither store holds one', null, null, true],
  ['the secure store holds one', 'secure', null, false],
  ['the plain store holds one', null, 'plain', false],
  ['the plain store holds an empty text', null, '', false],
])('when %s', async (_case, secure, stored, expected) => {
  if (secure !== null) await secureStore.setItem(TOKEN_STORAGE_KEY, secure);
  if (stored !== null) localStorage.setItem(TOKEN_STORAGE_KEY, stored);
  expect(noTokenNow()).toBe(expected);
});

it('cannot tell when localStorage cannot be read', () => {
  // Throws for a single read. A failed read must not pass for an empty store, so the answer is
  // false although nothing is stored.
  localStorage.getItem.mockImplementationOnce(() => {
    throw new Error('denied');
  });
  expect(noTokenNow()).toBe(false);
});
