/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import {
  type AccessContext,
  canAccessAdminHome,
  canAccessAudit,
  canAccessBanques,
  canAccessBoats,
  canAccessCompanies,
  canAccessCompanyRequests,
  canAccessDepenses,
  canAccessFonctions,
  canAccessGroupes,
  canAccessMarche,
  canAccessMarins,
  canAccessPartenaires,
  canAccessPlatformSystem,
  canAccessSeasons,
  canAccessSupportRequests,
  canAccessUsers,
  isPlatformSession,
} from '@/core/access';
import type { SessionUser, Tenant } from '@/core/types';
import type { LanguageCode } from '@/i18n';
import type { IconName } from '@/ui';

import { inScreensChunk } from './screensChunk';
import type {
  AppTabsParamList,
  RootRouteName,
  RootStackParamList,
  ScreenName,
  TabRouteName,
} from './types';

export type Rule = (context: AccessContext) => boolean;

export type TabKind = 'admin' | 'company';

// A text in every language.
export type LocalText = Record<LanguageCode, string>;

// The title of a screen still to be built; a language without its own shows the French one.
export type RouteTitle = { fr: string; ar?: string; en?: string };

export type ParamsOf<N extends ScreenName> = N extends RootRouteName
  ? RootStackParamList[N]
  : N extends TabRouteName
    ? AppTabsParamList[N]
    : never;

// A web path, relative to the origin. `:name` segments carry parameters; the others go to the
// query. `parse` turns a segment's text back into the parameter's type.
export type WebPath<P> =
  | string
  | { pattern: string; parse: { [K in keyof NonNullable<P>]?: (text: string) => NonNullable<P>[K] } };

export const DASHBOARD_SECTIONS = ['exploitation', 'references', 'administration'] as const;
export type DashboardSectionName = (typeof DASHBOARD_SECTIONS)[number];

export const MORE_SECTIONS = ['references', 'administration'] as const;
export type MoreSectionName = (typeof MORE_SECTIONS)[number];

// A tile of a menu screen: its section, its place in the section and the key of its test id.
export type TilePlacement<S extends string> = { section: S; order: number; key: string };

type Shown<N extends ScreenName> = {
  // The tab bar's glyph and the tiles' glyph.
  icon?: IconName;
  // The title of its tiles.
  label?: LocalText;
  // A route of the root stack at this web path; `signed-out` routes make the signed-out branch,
  // the others are registered in a signed-in session while `access` holds.
  stack?: { path: WebPath<ParamsOf<N>>; branch?: 'signed-out' };
  // A tab of this kind's tab set while `access` holds.
  tab?: { kind: TabKind; path: string };
  // Tiles open a route without parameters.
  dashboard?: undefined extends ParamsOf<N> ? TilePlacement<DashboardSectionName> : never;
  more?: undefined extends ParamsOf<N> ? TilePlacement<MoreSectionName> : never;
};

// A built screen gives its getter, run when the route first opens (so a screen's module is
// evaluated only then); a screen still to be built shows its frame with its title.
type ScreenSource = { screen: () => ComponentType; title?: RouteTitle } | { screen?: undefined; title: RouteTitle };

export type RouteLine<N extends ScreenName> = ScreenSource & Shown<N> & { access: Rule };

export type RouteTable = { readonly [N in ScreenName]: RouteLine<N> };

const always: Rule = () => true;
const inTenant: Rule = ({ tenant }) => !!tenant;

const SEASON_PATH = { seasonId: Number };

// One line per route. The order of the lines is the order of the stack's registration and of
// the tab bar; tiles are ordered by their own `order`.
export const ROUTES = {
  Login: {
    screen: () => require('@/screens/login/LoginScreen').default,
    title: { fr: 'Varlume Pro' },
    access: always,
    stack: { path: 'login', branch: 'signed-out' },
  },
  AppTabs: { screen: inScreensChunk('AppTabs'), access: always, stack: { path: '' } },
  Dashboard: {
    screen: inScreensChunk('Dashboard'),
    title: { fr: 'Tableau de bord', ar: 'لوحة القيادة', en: 'Dashboard' },
    access: always,
    icon: 'grid-outline',
    tab: { kind: 'company', path: 'dashboard' },
  },
  Seasons: {
    screen: inScreensChunk('Seasons'),
    title: { fr: 'Saisons', ar: 'المواسم' },
    access: canAccessSeasons,
    icon: 'calendar-outline',
    label: { fr: 'Saisons', ar: 'المواسم', en: 'Seasons' },
    tab: { kind: 'company', path: 'seasons' },
    dashboard: { section: 'exploitation', order: 1, key: 'seasons' },
  },
  Boats: {
    screen: inScreensChunk('Boats'),
    title: { fr: 'Bateaux', ar: 'المراكب' },
    access: canAccessBoats,
    icon: 'boat-outline',
    label: { fr: 'Bateaux', ar: 'المراكب', en: 'Boats' },
    tab: { kind: 'company', path: 'boats' },
    dashboard: { section: 'references', order: 1, key: 'boats' },
  },
  More: {
    screen: inScreensChunk('More'),
    title: { fr: 'Plus', ar: 'المزيد', en: 'More' },
    access: canAccessMore,
    icon: 'ellipsis-horizontal-circle-outline',
    tab: { kind: 'company', path: 'more' },
  },
  SeasonDetail: {
    screen: inScreensChunk('SeasonDetail'),
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId', parse: SEASON_PATH } },
  },
  SeasonSales: {
    screen: inScreensChunk('SeasonSales'),
    title: { fr: 'Ventes', ar: 'المبيعات' },
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId/sales', parse: SEASON_PATH } },
  },
  SeasonExpenses: {
    screen: inScreensChunk('SeasonExpenses'),
    title: { fr: 'Dépenses', ar: 'المصاريف' },
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId/expenses', parse: SEASON_PATH } },
  },
  SeasonCrew: {
    screen: inScreensChunk('SeasonCrew'),
    title: { fr: 'Equipage', ar: 'الطاقم' },
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId/crew', parse: SEASON_PATH } },
  },
  SeasonOwners: {
    screen: inScreensChunk('SeasonOwners'),
    title: { fr: 'Armateurs', ar: 'الملاك' },
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId/owners', parse: SEASON_PATH } },
  },
  SeasonReports: {
    screen: inScreensChunk('SeasonReports'),
    title: { fr: 'Rapports de saison', ar: 'تقارير الموسم' },
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId/reports', parse: SEASON_PATH } },
  },
  ReportDetail: {
    screen: inScreensChunk('ReportDetail'),
    title: { fr: 'Rapport' },
    access: inTenant,
    stack: { path: { pattern: 'seasons/:seasonId/reports/:reportKey', parse: SEASON_PATH } },
  },
  Depenses: {
    screen: inScreensChunk('Depenses'),
    title: { fr: 'Dépenses', ar: 'المصاريف' },
    access: canAccessDepenses,
    icon: 'wallet-outline',
    label: { fr: 'Dépenses', ar: 'المصاريف', en: 'Expenses' },
    stack: { path: 'expense-types' },
    dashboard: { section: 'references', order: 4, key: 'expenses' },
    more: { section: 'references', order: 1, key: 'depenses' },
  },
  Banques: {
    screen: inScreensChunk('Banques'),
    title: { fr: 'Banques', ar: 'البنوك' },
    access: canAccessBanques,
    icon: 'card-outline',
    label: { fr: 'Banques', ar: 'البنوك', en: 'Banks' },
    stack: { path: 'banks' },
    dashboard: { section: 'references', order: 5, key: 'banks' },
    more: { section: 'references', order: 2, key: 'banks' },
  },
  Marins: {
    screen: inScreensChunk('Marins'),
    title: { fr: 'Marins', ar: 'البحارة' },
    access: canAccessMarins,
    icon: 'people-outline',
    label: { fr: 'Marins', ar: 'البحارة', en: 'Sailors' },
    stack: { path: 'sailors' },
    dashboard: { section: 'references', order: 3, key: 'sailors' },
    more: { section: 'references', order: 3, key: 'sailors' },
  },
  Partenaires: {
    screen: inScreensChunk('Partenaires'),
    title: { fr: 'Armateurs', ar: 'المالكون' },
    access: canAccessPartenaires,
    icon: 'business-outline',
    label: { fr: 'Armateurs', ar: 'الملاك', en: 'Owners' },
    stack: { path: 'partners' },
    dashboard: { section: 'references', order: 2, key: 'partners' },
    more: { section: 'references', order: 4, key: 'partners' },
  },
  Marche: {
    screen: inScreensChunk('Marche'),
    title: { fr: 'Marché', ar: 'السوق' },
    access: canAccessMarche,
    icon: 'storefront-outline',
    label: { fr: 'Marché', ar: 'السوق', en: 'Market' },
    stack: { path: 'markets' },
    dashboard: { section: 'references', order: 6, key: 'market' },
    more: { section: 'references', order: 5, key: 'market' },
  },
  Fonctions: {
    screen: inScreensChunk('Fonctions'),
    title: { fr: 'Fonctions', ar: 'الوظائف' },
    access: canAccessFonctions,
    icon: 'construct-outline',
    label: { fr: 'Fonctions', ar: 'الوظائف', en: 'Functions' },
    stack: { path: 'functions' },
    dashboard: { section: 'references', order: 7, key: 'functions' },
    more: { section: 'references', order: 6, key: 'functions' },
  },
  Users: {
    screen: inScreensChunk('Users'),
    title: { fr: 'Utilisateurs', ar: 'المستخدمون', en: 'Users' },
    access: canAccessUsers,
    icon: 'people-outline',
    label: { fr: 'Utilisateurs', ar: 'المستخدمون', en: 'Users' },
    stack: { path: 'users' },
    dashboard: { section: 'administration', order: 1, key: 'users' },
    more: { section: 'administration', order: 1, key: 'users' },
  },
  Groupes: {
    screen: inScreensChunk('Groupes'),
    title: { fr: 'Groupes', ar: 'المجموعات', en: 'Groups' },
    access: canAccessGroupes,
    icon: 'layers-outline',
    label: { fr: 'Groupes', ar: 'المجموعات', en: 'Groups' },
    stack: { path: 'groups' },
    dashboard: { section: 'administration', order: 2, key: 'groups' },
    more: { section: 'administration', order: 2, key: 'groups' },
  },
  AdminHome: {
    screen: inScreensChunk('AdminHome'),
    title: { fr: 'Tableau de bord', ar: 'لوحة القيادة', en: 'Dashboard' },
    access: canAccessAdminHome,
    icon: 'shield-checkmark-outline',
    stack: { path: 'platform/home' },
    tab: { kind: 'admin', path: 'platform' },
  },
  Audit: {
    screen: inScreensChunk('Audit'),
    title: { fr: "Journal d'audit", ar: 'سجل التتبع', en: 'Audit log' },
    access: canAccessAudit,
    icon: 'document-text-outline',
    label: { fr: "Journal d'audit", ar: 'سجل التتبع', en: 'Audit log' },
    stack: { path: 'audit' },
    dashboard: { section: 'administration', order: 3, key: 'audit' },
    more: { section: 'administration', order: 3, key: 'audit' },
  },
  Companies: {
    screen: inScreensChunk('Companies'),
    title: { fr: 'Gestion des sociétés', ar: 'إدارة الشركات' },
    access: canAccessCompanies,
    stack: { path: 'companies' },
  },
  CompanyRequests: {
    screen: inScreensChunk('CompanyRequests'),
    title: { fr: 'Demandes des sociétés', ar: 'طلبات الشركات' },
    access: canAccessCompanyRequests,
    stack: { path: 'company-requests' },
  },
  SupportRequests: {
    screen: inScreensChunk('SupportRequests'),
    title: { fr: 'Demandes support', ar: 'طلبات الدعم' },
    access: canAccessSupportRequests,
    icon: 'headset-outline',
    label: { fr: 'Demandes de support', ar: 'طلبات الدعم', en: 'Support requests' },
    stack: { path: 'support-requests' },
    more: { section: 'administration', order: 4, key: 'support-requests' },
  },
  PlatformSystem: {
    screen: inScreensChunk('PlatformSystem'),
    title: { fr: 'Base de production', ar: 'قاعدة الإنتاج' },
    access: canAccessPlatformSystem,
    stack: { path: 'platform/system' },
  },
  Account: {
    screen: inScreensChunk('Account'),
    title: { fr: 'Mon compte', ar: 'حسابي', en: 'My account' },
    access: always,
    icon: 'person-circle-outline',
    stack: { path: 'profile' },
    tab: { kind: 'company', path: 'account' },
  },
} as const satisfies RouteTable;

type Lines = typeof ROUTES;

// The routes that a menu's tiles open.
export type TileRoute = {
  [N in ScreenName]: Lines[N] extends { dashboard: object } | { more: object } ? N : never;
}[ScreenName];

const table: RouteTable = ROUTES;
const NAMES = Object.keys(ROUTES) as ScreenName[];
const MORE_ROUTES = NAMES.filter((name) => !!(table[name] as RouteLine<ScreenName>).more);

// The More tab shows while one of its tiles does.
export function canAccessMore(context: AccessContext): boolean {
  return MORE_ROUTES.some((name) => table[name].access(context));
}

function namesWhere(keep: (line: RouteLine<ScreenName>) => boolean): ScreenName[] {
  return NAMES.filter((name) => keep(table[name] as RouteLine<ScreenName>));
}

const SIGNED_OUT_ROUTES = namesWhere((line) => line.stack?.branch === 'signed-out') as RootRouteName[];
const STACK_ROUTES = namesWhere((line) => !!line.stack && line.stack.branch !== 'signed-out') as RootRouteName[];

// The single route of a signed-out session.
export function signedOutRoutes(): RootRouteName[] {
  return [...SIGNED_OUT_ROUTES];
}

// The routes of a signed-in session, in the order they are registered.
export function stackRoutes(context: AccessContext): RootRouteName[] {
  return STACK_ROUTES.filter((name) => table[name].access(context));
}

export function tabKind(user: SessionUser | null, tenant: Tenant | null): TabKind {
  return isPlatformSession(user, tenant) ? 'admin' : 'company';
}

const tabsOf = (kind: TabKind) => namesWhere((line) => line.tab?.kind === kind) as TabRouteName[];
const TABS: Record<TabKind, TabRouteName[]> = { admin: tabsOf('admin'), company: tabsOf('company') };

export function tabRoutes(context: AccessContext): TabRouteName[] {
  return TABS[tabKind(context.user, context.tenant)].filter((name) => table[name].access(context));
}

// The tab a tab set of this kind opens at.
export function firstTab(kind: TabKind): TabRouteName {
  return TABS[kind][0];
}

export function routeIcon(name: ScreenName): IconName | undefined {
  return (table[name] as RouteLine<ScreenName>).icon;
}

// The tab set starts afresh whenever this changes; other fields of the user leave it alone.
export function tabSetIdentity(user: SessionUser | null, tenant: Tenant | null): string {
  return `${user?.id ?? 'guest'}-${tenant?.id ?? 'platform'}-${tabKind(user, tenant)}`;
}

// The server may send the flag as 1 as well as true.
export function mustChangePassword(user: SessionUser | null): boolean {
  return !!user?.must_change_password;
}

export type Tile = { key: string; label: string; icon: IconName; route: TileRoute };

export type TileSection<S extends string> = { name: S; tiles: Tile[] };

function sectionsOf<S extends string>(
  names: readonly S[],
  placementOf: (line: RouteLine<ScreenName>) => TilePlacement<S> | undefined,
  context: AccessContext,
  lang: LanguageCode,
): TileSection<S>[] {
  const placed = NAMES.flatMap((name) => {
    const line = table[name] as RouteLine<ScreenName>;
    const placement = placementOf(line);
    if (!placement || !line.icon || !line.label || !line.access(context)) return [];
    const tile: Tile = { key: placement.key, label: line.label[lang], icon: line.icon, route: name as TileRoute };
    return [{ placement, tile }];
  });
  return names.map((section) => ({
    name: section,
    tiles: placed
      .filter(({ placement }) => placement.section === section)
      .sort((a, b) => a.placement.order - b.placement.order)
      .map(({ tile }) => tile),
  }));
}

// The dashboard's module sections with the tiles these rights open; a section may be empty.
export function dashboardSections(context: AccessContext, lang: LanguageCode): TileSection<DashboardSectionName>[] {
  return sectionsOf(DASHBOARD_SECTIONS, (line) => line.dashboard, context, lang);
}

// The More menu's sections with the tiles these rights open; a section may be empty.
export function moreSections(context: AccessContext, lang: LanguageCode): TileSection<MoreSectionName>[] {
  return sectionsOf(MORE_SECTIONS, (line) => line.more, context, lang);
}

// The frame title of a route in a language.
export function titleIn(title: RouteTitle, lang: LanguageCode): string {
  return title[lang] ?? title.fr;
}

// The page's title while a route is shown: its title, else the season it shows (the hub is
// titled by its season), else its tiles' label.
export function pageTitle(route: { name: string; params?: object } | undefined, lang: LanguageCode): string {
  if (!route) return '';
  const line = route.name in ROUTES ? (ROUTES as RouteTable)[route.name as ScreenName] : undefined;
  const season = (route.params as { seasonTitle?: unknown } | undefined)?.seasonTitle;
  if (line?.title) return titleIn(line.title, lang);
  if (typeof season === 'string' && season) return season;
  return line?.label ? titleIn(line.label, lang) : route.name;
}
