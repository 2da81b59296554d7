/*
 * Builds the partners' kit from the screen's own config, replies for partners and banks, and a
 * partner's name.
 */
import { BANKS, PARTNERS } from '@/testing/fixtures/reference';
import { referenceKit } from '@/testing/referenceKit';
import type { ScreenKit } from '@/testing/screenKit';

import { PARTENAIRES_CONFIG } from './PartenairesScreen';

export const KITS: ScreenKit[] = [referenceKit(PARTENAIRES_CONFIG, { 'GET /partenaires': PARTNERS, 'GET /banques': BANKS }, 'Fatima Zahra')];
