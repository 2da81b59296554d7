import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '@/ui/testing';

import { lazyScreen, preloadScreens } from './lazyScreen';

type Module = { default: ComponentType };

function Counter({ label }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityLabel="more" onPress={() => setCount((n) => n + 1)}>
      <Text testID="count">{`${label ?? ''}${count}`}</Text>
    </Pressable>
  );
}

// A loader whose answer the test gives when it likes.
function controlledLoader() {
  const calls: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

it('draws the screen once its code arrives and never mounts it again', async () => {
  const { load, calls } = controlledLoader();
  const getter = lazyScreen(load);
  // Like the navigator, asks for the component on every render.
  function Navigator() {
    const [renders, setRenders] = useState(0);
    return (
      <>
        <Pressable accessibilityLabel="render" onPress={() => setRenders((n) => n + 1)} />
        {createElement(getter(), { label: `r${renders} n=` })}
      </>
    );
  }
  await renderWithKit(<Navigator />);
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();

  await act(async () => calls[0].resolve({ default: Counter }));
  expect(screen.getByTestId('count').props.children).toBe('r0 n=0');
  fireEvent.press(screen.getByLabelText('more'));
  fireEvent.press(screen.getByLabelText('render'));
  // The screen kept its state through the navigator's new render.
  expect(screen.getByTestId('count').props.children).toBe('r1 n=1');
  expect(load).toHaveBeenCalledTimes(1);
});

it('reports a failed fetch and fetches again on retry', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load)();
  await renderWithKit(<Lazy />);

  await act(async () => calls[0].reject(new Error('chunk failed')));
  expect(screen.getByText("L'écran n'a pas pu être chargé.")).toBeTruthy();

  fireEvent.press(screen.getByTestId('lazy-screen-retry'));
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  await act(async () => calls[1].resolve({ default: Counter }));
  expect(screen.getByTestId('count').props.children).toBe('0');
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a preloaded screen in its first render, fetched once', async () => {
  const load = jest.fn(async () => ({ default: Counter }));
  const Lazy = lazyScreen(load)();
  await act(async () => preloadScreens());
  await renderWithKit(<Lazy />);
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  expect(screen.getByTestId('count')).toBeTruthy();
  await act(async () => preloadScreens());
  expect(load).toHaveBeenCalledTimes(1);
});
