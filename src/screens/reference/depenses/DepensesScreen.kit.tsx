/*
 * Builds the expense categories' kit with a reply that lists payers, so the start list gets
 * replaced.
 */
import { CATEGORIES_WITH_PAYERS } from '@/testing/fixtures/reference';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { DEPENSES_CONFIG } from './DepensesScreen';

export const KITS: ScreenKit[] = [referenceKit(DEPENSES_CONFIG, { 'GET /depenses': CATEGORIES_WITH_PAYERS }, 'Glace')];
