/*
 * Checks that the route table and the screens agree on titles. The first test walks `ROUTES` and
 * compares the title each line gives, in every language code, with the text the screen's own table
 * holds, gathered in `SCREEN_TITLES`. The second feeds whole routes with their params to
 * `pageTitle` and pins which source wins: the route's own title, then a season title, then the
 * bare route name.
 */
import { DICTIONARIES, LANGUAGE_CODES, type LanguageCode, pickTexts, type TextTable } from '@/i18n';
import { SUPPORT_TEXTS } from '@/screens/admin/support/supportTexts';
import { CREW_TEXTS } from '@/screens/crew/crewTexts';
import { OWNERS_TEXTS } from '@/screens/owners/ownersTexts';
import { COMPANIES_TEXTS } from '@/screens/platform/companies/companiesTexts';
import { COMPANY_REQUESTS_TEXTS } from '@/screens/platform/companyRequests/companyRequestsTexts';
import { ADMIN_HOME_TEXTS } from '@/screens/platform/home/adminHomeTexts';
import { PLATFORM_SYSTEM_TEXTS } from '@/screens/platform/system/platformSystemTexts';
import { BANQUES_TEXTS } from '@/screens/reference/banques/banquesTexts';
import { BOATS_TEXTS } from '@/screens/reference/boats/boatsTexts';
import { DEPENSES_TEXTS } from '@/screens/reference/depenses/depensesTexts';
import { FONCTIONS_TEXTS } from '@/screens/reference/fonctions/fonctionsTexts';
import { MARCHE_TEXTS } from '@/screens/reference/marche/marcheTexts';
import { MARINS_TEXTS } from '@/screens/reference/marins/marinsTexts';
import { MORE_TEXTS } from '@/screens/reference/more/moreTexts';
import { PARTENAIRES_TEXTS } from '@/screens/reference/partenaires/partenairesTexts';
import { SEASON_REPORTS_TEXTS } from '@/screens/reports/catalog/seasonReportsTexts';
import { REPORT_FALLBACK_TITLE } from '@/screens/reports/detail/reportView';
import { DASHBOARD_TEXTS } from '@/screens/seasons/dashboard/dashboardTexts';
import { SEASON_EXPENSES_TEXTS } from '@/screens/seasons/expenses/seasonExpensesTexts';
import { SEASONS_TEXTS } from '@/screens/seasons/list/seasonsTexts';
import { SALES_TEXTS } from '@/screens/seasons/sales/seasonSalesTexts';

import { pageTitle, ROUTES, type RouteLine, titleIn } from './routeTable';
import type { ScreenName } from './types';

/**
 * Turns a text table into a function of the language, so no text is picked until the test asks for
 * one. It fits only tables with `title` at their top level; the other entries below spell out
 * their path.
 */
const titled = (table: TextTable<{ title: string }>) => (lang: LanguageCode) => pickTexts(table, lang).title;

// The title each screen shows when nothing more precise is known (a report's own title, the
// server's heading).
const SCREEN_TITLES: Partial<Record<ScreenName, (lang: LanguageCode) => string>> = {
  // These texts sit one level down in the shared dictionaries, under the screen's own section, so
  // `titled` cannot read them.
  Login: (lang) => pickTexts(DICTIONARIES, lang).login.title,
  Dashboard: titled(DASHBOARD_TEXTS),
  Seasons: titled(SEASONS_TEXTS),
  SeasonSales: titled(SALES_TEXTS),
  SeasonExpenses: titled(SEASON_EXPENSES_TEXTS),
  SeasonOwners: titled(OWNERS_TEXTS),
  Users: (lang) => pickTexts(DICTIONARIES, lang).users.screenTitle,
  Groupes: (lang) => pickTexts(DICTIONARIES, lang).groups.screenTitle,
  Audit: (lang) => pickTexts(DICTIONARIES, lang).audit.screenTitle,
  Boats: titled(BOATS_TEXTS),
  More: titled(MORE_TEXTS),
  SeasonCrew: titled(CREW_TEXTS),
  SeasonReports: titled(SEASON_REPORTS_TEXTS),
  // One constant for every language: if the route line has a title, it must give this same string
  // whatever the language asked.
  ReportDetail: () => REPORT_FALLBACK_TITLE,
  Depenses: titled(DEPENSES_TEXTS),
  Banques: titled(BANQUES_TEXTS),
  Marins: titled(MARINS_TEXTS),
  Partenaires: titled(PARTENAIRES_TEXTS),
  Marche: titled(MARCHE_TEXTS),
  Fonctions: titled(FONCTIONS_TEXTS),
  // Compared with `fallbackTitle`, the text for when the server has sent no heading.
  AdminHome: (lang) => pickTexts(ADMIN_HOME_TEXTS, lang).fallbackTitle,
  Companies: titled(COMPANIES_TEXTS),
  CompanyRequests: titled(COMPANY_REQUESTS_TEXTS),
  SupportRequests: titled(SUPPORT_TEXTS),
  PlatformSystem: titled(PLATFORM_SYSTEM_TEXTS),
  Account: (lang) => pickTexts(DICTIONARIES, lang).account.screenTitle,
};

/**
 * `Object.entries` types its keys as plain strings; the cast brings back the screen names so that
 * `SCREEN_TITLES[name]` type-checks.
 */
const lines = Object.entries(ROUTES) as [ScreenName, RouteLine<ScreenName>][];

// Routes without a title are skipped. `SCREEN_TITLES` is `Partial`, so the compiler accepts a
// titled route with no entry there; the first `expect` catches it at run time. Adding a title to a
// route therefore means adding its entry above. The name and language are put into both compared
// arrays only so that a failure shows which route and language broke.
it('titles a route in every language as its screen does', () => {
  for (const [name, line] of lines) {
    if (!line.title) continue;
    const shown = SCREEN_TITLES[name];
    expect([name, shown !== undefined]).toEqual([name, true]);
    for (const lang of LANGUAGE_CODES) expect([name, lang, titleIn(line.title, lang)]).toEqual([name, lang, shown?.(lang)]);
  }
});

// `SeasonSales` and `SeasonDetail` get the same params, yet the first gives "Ventes" and the
// second "Al Amal": a season title counts only where the route has no title of its own. With
// `seasonTitle` absent too, the name "SeasonDetail" comes back.
it.each<[string, { name: string; params?: object }, LanguageCode, string]>([
  ['a titled route, in its language', { name: 'Dashboard' }, 'ar', 'لوحة القيادة'],
  ['a route without English, in French as its screen', { name: 'Seasons' }, 'en', 'Saisons'],
  ['the hub, by its season', { name: 'SeasonDetail', params: { seasonId: 101, seasonTitle: 'Al Amal' } }, 'ar', 'Al Amal'],
  ['a titled season screen, by its own title', { name: 'SeasonSales', params: { seasonId: 101, seasonTitle: 'Al Amal' } }, 'fr', 'Ventes'],
  ['the hub without a season title, by its name', { name: 'SeasonDetail', params: { seasonId: 101 } }, 'fr', 'SeasonDetail'],
])('the page title of %s', (_what, route, lang, title) => {
  expect(pageTitle(route, lang)).toBe(title);
});
