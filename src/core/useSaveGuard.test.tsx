/*
 * Checks the guard that lets one save run at a time, first through a pressed button and then
 * through the bare hook. Most tasks hang on a promise that the test settles itself, so a case can
 * look at the guard while a task is under way and again after it has ended. Settling happens
 * inside an async act, so the busy flag has been rendered before the next expectation reads it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/testing/deferred';

import { useSaveGuard } from './useSaveGuard';

/**
 * The button is not disabled while saving, so a repeated press still reaches `run` and only the
 * guard can stop it.
 */
function SaveButton({ send }: { send: () => Promise<void> }) {
  const save = useSaveGuard();
  return (
    <Pressable accessibilityLabel="Enregistrer" onPress={() => void save.run(send)}>
      <Text>{save.saving ? 'saving' : 'idle'}</Text>
    </Pressable>
  );
}

it('sends one request for two presses in the same tick, and again once the first has ended', async () => {
  const reply = deferred();
  const send = jest.fn(() => reply.promise);
  render(<SaveButton send={send} />);
  const button = screen.getByLabelText('Enregistrer');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByText('saving')).toBeTruthy();
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);

  await act(async () => reply.resolve());
  expect(screen.getByText('idle')).toBeTruthy();
  send.mockResolvedValueOnce(undefined);
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(2);
  // Lets the second task end inside act, so its last state change does not land outside the test.
  await act(async () => undefined);
});

it('holds before the busy state is rendered, within one handler', () => {
  // This promise never settles, so the guard is still busy when `saving` is read at the end.
  const send = jest.fn(() => new Promise<void>(() => undefined));
  const { result } = renderHook(() => useSaveGuard());
  // Both calls share one act, so no render comes between them: `saving` is still false at the
  // second call, and only the flag kept in a ref can refuse it.
  act(() => {
    void result.current.run(send);
    void result.current.run(send);
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.saving).toBe(true);
});

it('gives the task value, undefined for a skipped call, and is free again after a failure', async () => {
  const { result } = renderHook(() => useSaveGuard());
  const first = deferred<string>();
  let a: Promise<string | undefined> = Promise.resolve(undefined);
  let b: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    a = result.current.run(() => first.promise);
    b = result.current.run(async () => 'second');
  });
  // The skipped call answers while the first task is still pending; it does not wait for it.
  await expect(b).resolves.toBeUndefined();
  await act(async () => first.resolve('saved'));
  await expect(a).resolves.toBe('saved');

  let failed: Promise<unknown> = Promise.resolve();
  act(() => {
    failed = result.current.run(async () => {
      throw new Error('Refusé');
    });
  });
  // The failure is awaited inside act, so the release that follows it is rendered before `saving`
  // is checked.
  await act(async () => {
    await expect(failed).rejects.toThrow('Refusé');
  });
  expect(result.current.saving).toBe(false);
  const again = jest.fn(async () => 'ok');
  await act(async () => {
    await expect(result.current.run(again)).resolves.toBe('ok');
  });
  expect(again).toHaveBeenCalledTimes(1);
});

it('tells a task that ends after the screen closed that it is no longer mounted', async () => {
  const reply = deferred();
  const { result, unmount } = renderHook(() => useSaveGuard());
  expect(result.current.mounted()).toBe(true);
  const { mounted, run } = result.current;
  // Starting from null, a final false proves that the task really resumed after the unmount.
  let seen: boolean | null = null;
  act(() => {
    void run(async () => {
      await reply.promise;
      seen = mounted();
    });
  });
  unmount();
  await act(async () => reply.resolve());
  expect(seen).toBe(false);
});

it('gives the same object on each render until the busy state changes', async () => {
  const reply = deferred();
  const { result, rerender } = renderHook(() => useSaveGuard());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  act(() => void result.current.run(() => reply.promise));
  const busy = result.current;
  expect(busy).not.toBe(first);
  expect(busy.saving).toBe(true);
  rerender({});
  expect(result.current).toBe(busy);
  await act(async () => reply.resolve());
  expect(result.current.saving).toBe(false);
  // The object changes with `saving`, but `run` keeps its identity, so callbacks that depend on it
  // are not rebuilt.
  expect(result.current.run).toBe(first.run);
});
