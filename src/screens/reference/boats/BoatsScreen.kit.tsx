import { BANKS, BOAT_RECORDS } from '@/testing/fixtures/reference';
import type { ScreenKit } from '@/testing/screenKit';

import { BOATS_CONFIG } from './BoatsScreen';
import { referenceKit } from '../shared/referenceKit';

export const KITS: ScreenKit[] = [referenceKit(BOATS_CONFIG, { 'GET /boats': BOAT_RECORDS, 'GET /banques': BANKS }, 'Al Amal')];
