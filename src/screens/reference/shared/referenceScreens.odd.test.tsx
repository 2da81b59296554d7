/*
 * Runs one shared set of odd-reply checks over seven reference screens. Each table row gives a
 * screen, its list name, its good replies by path and a record name, and the loop turns the row
 * into the callbacks `describeOddReplies` takes. The rows share one mocked `apiRequest` and the
 * driver built on it.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as api from '@/core/api/client';
import { BanquesScreen } from '@/screens/reference/banques/BanquesScreen';
import { BoatsScreen } from '@/screens/reference/boats/BoatsScreen';
import { DepensesScreen } from '@/screens/reference/depenses/DepensesScreen';
import { FonctionsScreen } from '@/screens/reference/fonctions/FonctionsScreen';
import { MarcheScreen } from '@/screens/reference/marche/MarcheScreen';
import { MarinsScreen } from '@/screens/reference/marins/MarinsScreen';
import { PartenairesScreen } from '@/screens/reference/partenaires/PartenairesScreen';
import { MARKETS } from '@/testing/fixtures/markets';
import { BANK_LIST, BANKS, BOAT_RECORDS, CATEGORIES_WITH_PAYERS, FONCTIONS, PARTNERS, SAILORS } from '@/testing/fixtures/reference';
import { describeOddReplies } from '@/testing/oddReplies';
import { renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

// Jest hoists this call above the imports, so the screens get the mock too. Only `apiRequest` is
// replaced; the rest of the client stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

// Each reference screen: its component, its list's name, the replies of a good load and a record it shows.
const SCREENS: [string, ComponentType, string, Record<string, unknown>, string][] = [
  ['MarinsScreen', MarinsScreen, 'marins', { '/marins': SAILORS, '/banques': BANKS }, 'Brahim Ait Ali'],
  ['BoatsScreen', BoatsScreen, 'boats', { '/boats': BOAT_RECORDS, '/banques': BANKS }, 'Al Amal'],
  ['PartenairesScreen', PartenairesScreen, 'partenaires', { '/partenaires': PARTNERS, '/banques': BANKS }, 'Fatima Zahra'],
  ['BanquesScreen', BanquesScreen, 'banques', { '/banques': BANK_LIST }, 'Banque du Sud'],
  ['MarcheScreen', MarcheScreen, 'marche', { '/marche': MARKETS }, 'Criée Safi'],
  ['FonctionsScreen', FonctionsScreen, 'fonctions', { '/fonctions': FONCTIONS }, 'Matelot'],
  ['DepensesScreen', DepensesScreen, 'depenses', { '/depenses': CATEGORIES_WITH_PAYERS }, 'Glace'],
];

for (const [title, Shown, list, good, name] of SCREENS) {
  describeOddReplies(title, () => ({
    api: apiRequest,
    // Paths are matched exactly, and one the row lacks answers { ok: true }. An empty list in the
    // row would still be served, since `??` replaces only null and undefined.
    good: (path) => good[path] ?? { ok: true },
    render: () => renderScreen(<Shown />),
    // `getByText` throws on no match and on several, so the row's name must appear exactly once.
    shown: () => screen.getByText(name),
    refresh: () => driver.pullToRefresh(`${list}-list`),
    failureShown: (message) => screen.getByText(message),
  }));
}
