import { FONCTIONS } from '@/testing/fixtures/reference';
import type { ScreenKit } from '@/testing/screenKit';

import { FONCTIONS_CONFIG } from './FonctionsScreen';
import { referenceKit } from '../shared/referenceKit';

export const KITS: ScreenKit[] = [referenceKit(FONCTIONS_CONFIG, { 'GET /fonctions': FONCTIONS }, 'Matelot')];
