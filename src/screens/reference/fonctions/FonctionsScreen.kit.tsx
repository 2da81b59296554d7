/*
 * Builds the crew functions' kit from the screen's config, one canned reply and a function's name.
 */
import { FONCTIONS } from '@/testing/fixtures/reference';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { FONCTIONS_CONFIG } from './FonctionsScreen';

export const KITS: ScreenKit[] = [referenceKit(FONCTIONS_CONFIG, { 'GET /fonctions': FONCTIONS }, 'Matelot')];
