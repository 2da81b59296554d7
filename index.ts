/*
 * Starts the app, applying the kit font before the root component is registered.
 */
import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { applyKitFontToTexts } from '@/platform/textFont';

applyKitFontToTexts();
registerRootComponent(App);
