/*
 * Renders a component for tests inside the safe-area, theme and language providers. The children
 * stay out of the tree until the language is ready, and the helper returns only after that, so
 * callers must await it before querying.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LANGUAGE_STORAGE_KEY, type LanguageCode, LanguageProvider, useLanguage } from '@/i18n';
import { ThemeProvider } from '@/theme';

/**
 * Initial metrics let SafeAreaProvider show its children without waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function WhenReady({ children }: { children: ReactNode }) {
  const { ready } = useLanguage();
  return ready ? <View testID="kit-ready">{children}</View> : null;
}

// Test helper: renders inside the theme and language providers, with the language stored first.
export async function renderWithKit(ui: ReactElement, lang?: LanguageCode) {
  // Without lang nothing is written, so a language stored by an earlier test can still apply.
  if (lang) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <LanguageProvider>
          <WhenReady>{ui}</WhenReady>
        </LanguageProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Rejects if the language does not become ready within the library's timeout.
  await screen.findByTestId('kit-ready');
  return result;
}
