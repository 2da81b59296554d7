import { screenRegistry } from '@/navigation/screenRegistry';
import type { ScreenName } from '@/navigation/types';
import { placeholderScreen } from '@/screens/PlaceholderScreen';

const KEEP: readonly ScreenName[] = ['AppTabs', 'Login'];

// For tests of the route table: every built screen answers as its frame, so the tests look at
// routes and send no screen's requests. Call at the top of a test file.
export function withPlaceholderScreens() {
  const built = { ...screenRegistry };
  beforeEach(() => {
    for (const name of Object.keys(screenRegistry) as ScreenName[]) {
      if (!KEEP.includes(name)) screenRegistry[name] = () => placeholderScreen(name, { fr: `Écran ${name}` });
    }
  });
  afterEach(() => Object.assign(screenRegistry, built));
}
