import { AuthProvider } from '@/core/session';
import { LanguageProvider } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { ActivityBridge } from './ActivityBridge';
import { ThemedApp } from './ThemedApp';

// Outermost first; each provider reads only those outside it. The live support provider goes
// between AuthProvider and ActivityBridge.
export default function App() {
  return (
    <ThemeProvider>
      <LanguageProvider>
        <AuthProvider>
          <ActivityBridge>
            <ThemedApp />
          </ActivityBridge>
        </AuthProvider>
      </LanguageProvider>
    </ThemeProvider>
  );
}
