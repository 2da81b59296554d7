/**
 * @jest-environment jsdom
 */
import { openDialogEntry } from './dialogBack.web';

// The navigation's own listener, as the screens' history has it: registered first, on the bubble
// phase.
const navigation = jest.fn();
window.addEventListener('popstate', navigation);

// A browser traversal has settled once its popstate has fired.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function dialog(onClose: () => void = () => undefined) {
  return { close: jest.fn(onClose), id: undefined as unknown, href: '' };
}

async function back() {
  window.history.back();
  await settle();
}

let removers: (() => void)[] = [];

// Opens a dialog whose close hides it (runs its removal), as a screen's state would.
function openClosing() {
  const d = dialog();
  const remove = openDialogEntry(d);
  d.close.mockImplementation(() => remove());
  return d;
}

beforeEach(async () => {
  removers.forEach((remove) => remove());
  removers = [];
  await settle();
  // Each test starts on a screen entry of its own, with an entry before it.
  window.history.pushState({ id: 'before' }, '', '/before');
  window.history.pushState({ id: 'screen' }, '', '/screen');
  navigation.mockClear();
});

it('Back with a dialog open closes it; the screen and its address stay, and the navigation hears nothing', async () => {
  const d = openClosing();
  await back();
  expect(d.close).toHaveBeenCalledTimes(1);
  expect(location.pathname).toBe('/screen');
  expect(navigation).not.toHaveBeenCalled();
  // Its entry is gone: the next Back is the screen's own.
  await back();
  expect(navigation).toHaveBeenCalledTimes(1);
  expect(location.pathname).toBe('/before');
});

it('Back closes the top dialog only, one per Back', async () => {
  const under = openClosing();
  const top = openClosing();
  await back();
  expect(top.close).toHaveBeenCalledTimes(1);
  expect(under.close).not.toHaveBeenCalled();
  await back();
  expect(under.close).toHaveBeenCalledTimes(1);
  expect(navigation).not.toHaveBeenCalled();
  await back();
  expect(navigation).toHaveBeenCalledTimes(1);
});

it('a dialog that stays open on Back keeps Back for itself', async () => {
  const d = dialog();
  removers.push(openDialogEntry(d));
  await back();
  await back();
  expect(d.close).toHaveBeenCalledTimes(2);
  expect(location.pathname).toBe('/screen');
  expect(navigation).not.toHaveBeenCalled();
});

it.each([1, 2])('%i dialog(s) closed by their own buttons in one turn take their entries away', async (count) => {
  const removes = Array.from({ length: count }, () => openDialogEntry(dialog()));
  removes.reverse().forEach((remove) => remove());
  await settle();
  expect(location.pathname).toBe('/screen');
  expect(navigation).not.toHaveBeenCalled();
  await back();
  expect(navigation).toHaveBeenCalledTimes(1);
  expect(location.pathname).toBe('/before');
});

it('a dialog whose entry the navigation replaced with another address leaves history alone', async () => {
  const remove = openDialogEntry(dialog());
  // The session ended under the dialog: the navigation wrote the sign-in over the entry.
  window.history.replaceState({ id: 'screen' }, '', '/login');
  remove();
  await settle();
  expect(location.pathname).toBe('/login');
  expect(navigation).not.toHaveBeenCalled();
});
