/*
 * Tests the loading of screens apart from the first page, with fetches that each test answers by
 * hand. Most tests go through controlledChunk, which puts a real chunkLoader behind lazyScreen;
 * the last one uses chunkLoader directly to check its listeners. Counting loads and evaluations
 * separately shows that fetching code and running a screen's module are distinct steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '@/ui/testing';

import { chunkLoader, lazyScreen, preloadScreens } from './lazyScreen';

/**
 * Its local count reveals a remount: a screen mounted again would start from 0.
 */
function Counter({ label }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityLabel="more" onPress={() => setCount((n) => n + 1)}>
      <Text testID="count">{`${label ?? ''}${count}`}</Text>
    </Pressable>
  );
}

// A chunk whose fetch the test answers when it likes; `screen` is what evaluating it gives.
function controlledChunk() {
  // One entry for each call of `load`, so calls[0] is the first fetch and calls[1] the one after a
  // failure.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Screen: ComponentType }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Screen: Counter }), reject });
      }),
  );
  const chunk = chunkLoader(load);
  // Wrapped in a mock so a test can tell whether a screen was evaluated; it gives null until the
  // chunk has arrived.
  const evaluate = jest.fn(() => chunk.now()?.Screen ?? null);
  return { load, calls, source: { fetch: chunk.fetch, screen: evaluate }, evaluate };
}

it('draws the screen once its code arrives and never mounts it again', async () => {
  const { load, calls, source } = controlledChunk();
  const getter = lazyScreen(source);
  // Like the navigator, asks for the component on every render.
  function Navigator() {
    const [renders, setRenders] = useState(0);
    // React keeps state only while the element type stays the same, so a getter that returned a
    // new component would reset the count here.
    return (
      <>
        <Pressable accessibilityLabel="render" onPress={() => setRenders((n) => n + 1)} />
        {createElement(getter(), { label: `r${renders} n=` })}
      </>
    );
  }
  await renderWithKit(<Navigator />);
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();

  await act(async () => calls[0].resolve());
  expect(screen.getByTestId('count').props.children).toBe('r0 n=0');
  fireEvent.press(screen.getByLabelText('more'));
  // The label moves from r0 to r1, proving that new props arrive, while n stays at 1, proving that
  // the state was kept.
  fireEvent.press(screen.getByLabelText('render'));
  // The screen kept its state through the navigator's new render.
  expect(screen.getByTestId('count').props.children).toBe('r1 n=1');
  expect(load).toHaveBeenCalledTimes(1);
});

it('reports a failed fetch and fetches again on retry', async () => {
  const { load, calls, source } = controlledChunk();
  const Lazy = lazyScreen(source)();
  await renderWithKit(<Lazy />);

  await act(async () => calls[0].reject(new Error('chunk failed')));
  expect(screen.getByText("L'écran n'a pas pu être chargé.")).toBeTruthy();

  fireEvent.press(screen.getByTestId('lazy-screen-retry'));
  // Retry clears the failure before it fetches, so the loading state returns at once. The loader
  // forgot its rejected promise, which is why `load` runs a second time.
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  await act(async () => calls[1].resolve());
  expect(screen.getByTestId('count').props.children).toBe('0');
  expect(load).toHaveBeenCalledTimes(2);
});

it('preloads the code once without evaluating any screen, then draws it in its first render', async () => {
  const { load, calls, source, evaluate } = controlledChunk();
  const first = lazyScreen(source)();
  // Registers a second screen with the same fetch function, as screens of one chunk do.
  lazyScreen({ fetch: source.fetch, screen: evaluate });
  preloadScreens();
  await act(async () => calls[0].resolve());
  preloadScreens();
  expect(load).toHaveBeenCalledTimes(1);
  // Preloading only fetches; the screen is asked for when its component first renders.
  expect(evaluate).not.toHaveBeenCalled();

  await renderWithKit(createElement(first));
  // The state initializer finds the code already there, so no loading frame is drawn.
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  expect(screen.getByTestId('count')).toBeTruthy();
});

it('tells its listeners once when the code arrives, not when a fetch fails', async () => {
  const answers: { resolve: (module: object) => void; reject: (error: Error) => void }[] = [];
  const chunk = chunkLoader(() => new Promise<object>((resolve, reject) => answers.push({ resolve, reject })));
  const heard = jest.fn();
  const gone = jest.fn();
  chunk.subscribe(heard);
  // Unsubscribes at once through the returned function, so this listener must hear nothing.
  chunk.subscribe(gone)();

  // The expectation is attached before the rejection, so the rejection is already handled when it
  // happens.
  const failing = expect(chunk.fetch()).rejects.toThrow('offline');
  answers[0].reject(new Error('offline'));
  await failing;
  expect(heard).not.toHaveBeenCalled();

  const fetched = chunk.fetch();
  // Joins the fetch in progress: the two entries in `answers` are the failed fetch and this shared
  // one.
  chunk.fetch();
  answers[1].resolve({ Screen: Counter });
  await fetched;
  expect(answers).toHaveLength(2);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(chunk.now()).toEqual({ Screen: Counter });
  expect(gone).not.toHaveBeenCalled();
});
