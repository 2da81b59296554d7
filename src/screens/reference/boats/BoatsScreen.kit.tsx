/*
 * Builds the boats screen's kit from its own config, canned boats and banks, and one name.
 */
import { BANKS, BOAT_RECORDS } from '@/testing/fixtures/reference';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { BOATS_CONFIG } from './BoatsScreen';

export const KITS: ScreenKit[] = [referenceKit(BOATS_CONFIG, { 'GET /boats': BOAT_RECORDS, 'GET /banques': BANKS }, 'Al Amal')];
