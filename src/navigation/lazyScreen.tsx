import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defineTexts, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
import { ListState } from '@/ui/ListState';

// Props are the navigator's; the screen's own type is checked where its route is declared.
type AnyScreen = ComponentType<any>;

export type LazySource = {
  // Fetches the code; a failed fetch may be tried again.
  fetch: () => Promise<unknown>;
  // The screen once its code is there (its module is evaluated then), else null.
  screen: () => AnyScreen | null;
};

const TEXTS = defineTexts({
  fr: { failed: "L'écran n'a pas pu être chargé." },
  ar: { failed: 'تعذر تحميل الشاشة.' },
  en: { failed: 'The screen could not be loaded.' },
});

const fetchers = new Set<() => Promise<unknown>>();

// Code fetched apart from the first page, once: `now` gives it when it is there, and `subscribe`
// tells when it has arrived, whoever fetched it.
export function chunkLoader<M>(load: () => Promise<M>) {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    fetch: (): Promise<M> => {
      pending ??= load().then(
        (loaded) => {
          module = loaded;
          for (const listener of listeners) listener();
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    now: (): M | null => module,
    subscribe: (listener: () => void): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// A screen whose code is fetched apart from the first page. The navigator always gets the same
// component, which draws the screen as soon as its code is there, without a suspense boundary,
// so nothing waits on React's reveal delay.
export function lazyScreen(source: LazySource): () => AnyScreen {
  fetchers.add(source.fetch);

  // The navigator asks for the component on every render: it is always this one, so that a
  // screen drawn once is never mounted again when its code arrives.
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<AnyScreen | null>(() => source.screen());
    const [failed, setFailed] = useState(false);

    const fetchScreen = useCallback(() => {
      let alive = true;
      source.fetch().then(
        () => {
          if (!alive) return;
          const screen = source.screen();
          if (screen) setScreen(() => screen);
          else setFailed(true);
        },
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, []);

    useEffect(() => (Screen ? undefined : fetchScreen()), [Screen, fetchScreen]);

    const retry = useCallback(() => {
      setFailed(false);
      fetchScreen();
    }, [fetchScreen]);

    return Screen ? <Screen {...props} /> : <Fetching failed={failed} onRetry={retry} />;
  }
  return () => LazyScreen;
}

function Fetching({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const texts = useTexts(TEXTS);
  const { palette } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: palette.bg }]} testID="lazy-screen">
      <ListState loading={!failed} error={failed ? texts.failed : null} onRetry={onRetry} testID="lazy-screen" />
    </View>
  );
}

// Fetches every lazy screen's code once the first page has painted and the page is idle, so that
// opening a screen later seldom waits for it. No screen's module is evaluated before it opens.
export function preloadScreens() {
  for (const fetch of fetchers) fetch().catch(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 } });
