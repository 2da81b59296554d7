/*
 * Builds the markets screen's kit from its config and one canned reply, naming market 12 for
 * removal.
 */
import { MARKETS } from '@/testing/fixtures/markets';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { MARCHE_CONFIG } from './MarcheScreen';

export const KITS: ScreenKit[] = [referenceKit(MARCHE_CONFIG, { 'GET /marche': MARKETS }, 'Criée Safi', { remove: 12 })];
