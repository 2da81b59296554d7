import { BANK_LIST } from '@/testing/fixtures/reference';
import type { ScreenKit } from '@/testing/screenKit';

import { BANQUES_CONFIG } from './BanquesScreen';
import { referenceKit } from '../shared/referenceKit';

export const KITS: ScreenKit[] = [referenceKit(BANQUES_CONFIG, { 'GET /banques': BANK_LIST }, 'Banque du Sud')];
