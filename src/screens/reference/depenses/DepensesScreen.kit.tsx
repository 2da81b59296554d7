import { CATEGORIES_WITH_PAYERS } from '@/testing/fixtures/reference';
import type { ScreenKit } from '@/testing/screenKit';

import { DEPENSES_CONFIG } from './DepensesScreen';
import { referenceKit } from '../shared/referenceKit';

export const KITS: ScreenKit[] = [referenceKit(DEPENSES_CONFIG, { 'GET /depenses': CATEGORIES_WITH_PAYERS }, 'Glace')];
