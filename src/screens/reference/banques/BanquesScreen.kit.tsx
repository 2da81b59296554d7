import { BANK_LIST } from '@/testing/fixtures/reference';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { BANQUES_CONFIG } from './BanquesScreen';

export const KITS: ScreenKit[] = [referenceKit(BANQUES_CONFIG, { 'GET /banques': BANK_LIST }, 'Banque du Sud')];
