import { BANKS, PARTNERS } from '@/testing/fixtures/reference';
import type { ScreenKit } from '@/testing/screenKit';

import { PARTENAIRES_CONFIG } from './PartenairesScreen';
import { referenceKit } from '../shared/referenceKit';

export const KITS: ScreenKit[] = [referenceKit(PARTENAIRES_CONFIG, { 'GET /partenaires': PARTNERS, 'GET /banques': BANKS }, 'Fatima Zahra')];
