import type { AppLinking } from './linking';
import { WEB_LINKING, WEB_START_STATE } from './webLinking';

// In the browser the address follows the screens, so Back and Forward move between them.
export const APP_LINKING: AppLinking = { linking: WEB_LINKING, initialState: WEB_START_STATE };
