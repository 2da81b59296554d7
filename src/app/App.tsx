/*
 * Nests the app's shared state around its screens: ActivityBridge reads the session, so it must
 * stay inside AuthProvider, and ThemedApp, which reads theme and language, sits at the centre.
 */
import { AuthProvider } from '@/core/session';
import { SupportLiveProvider } from '@/core/supportLive';
import { LanguageProvider } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { ActivityBridge } from './ActivityBridge';
import { ThemedApp } from './ThemedApp';

// Outermost first; each provider reads only those outside it.
export default function App() {
  return (
    <ThemeProvider>
      <LanguageProvider>
        <AuthProvider>
          <SupportLiveProvider>
            <ActivityBridge>
              <ThemedApp />
            </ActivityBridge>
          </SupportLiveProvider>
        </AuthProvider>
      </LanguageProvider>
    </ThemeProvider>
  );
}
