/*
 * Builds the sailors' kit with banks served beside them, and names a different sailor for editing,
 * switching and removing.
 */
import { BANKS, SAILORS } from '@/testing/fixtures/reference';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { MARINS_CONFIG } from './MarinsScreen';

export const KITS: ScreenKit[] = [referenceKit(MARINS_CONFIG, { 'GET /marins': SAILORS, 'GET /banques': BANKS }, 'Brahim Ait Ali', { edit: 203, switch: [202, 'Actif'], remove: 201 })];
