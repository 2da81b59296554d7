import { MARKETS } from '@/testing/fixtures/markets';
import type { ScreenKit } from '@/testing/screenKit';

import { MARCHE_CONFIG } from './MarcheScreen';
import { referenceKit } from '../shared/referenceKit';

export const KITS: ScreenKit[] = [referenceKit(MARCHE_CONFIG, { 'GET /marche': MARKETS }, 'Criée Safi', { remove: 12 })];
