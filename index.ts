/*
 * Applies the kit font to texts first, then registers the app root through the first-frame
 * renderer.
 */
import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { renderFirstFrame } from '@/platform/firstRender';
import { applyKitFontToTexts } from '@/platform/textFont';

applyKitFontToTexts();
renderFirstFrame(() => registerRootComponent(App));
