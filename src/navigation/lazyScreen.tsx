import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defineTexts, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
import { ListState } from '@/ui/ListState';

// Props are the navigator's; the screen's own type is checked where its route is declared.
type AnyScreen = ComponentType<any>;
type Loader = () => Promise<{ default: AnyScreen }>;

const TEXTS = defineTexts({
  fr: { failed: "L'écran n'a pas pu être chargé." },
  ar: { failed: 'تعذر تحميل الشاشة.' },
  en: { failed: 'The screen could not be loaded.' },
});

const starters: (() => Promise<unknown>)[] = [];

// A screen whose code is fetched apart from the first page (the web export puts each in a chunk
// of its own). The navigator always gets the same component, which draws the screen as soon as
// its code is there, without a suspense boundary, so nothing waits on React's reveal delay.
export function lazyScreen(load: Loader): () => AnyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const start = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch may be tried again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  starters.push(() => start().catch(() => undefined));

  // The navigator asks for the component on every render: it is always this one, so that a
  // screen drawn once is never mounted again when its code arrives.
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<AnyScreen | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    const fetchScreen = useCallback(() => {
      let alive = true;
      start().then(
        (screen) => alive && setScreen(() => screen),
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

// Fetches every lazy screen's code, once the first page has painted and the page is idle, so
// that opening a screen later seldom waits for it.
export function preloadScreens() {
  for (const starter of starters) void starter();
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 } });
