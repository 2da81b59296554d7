/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// The code of every screen but the login: the web export puts this module and all it needs in
// one chunk, fetched once the first page is idle. A screen's module is evaluated only when its
// route first opens. Each getter names its module twice, for the bundler and for the type check,
// which then refuses a path that names no screen.
export const SCREENS = {
  AppTabs: () => (require('./AppTabs') as typeof import('./AppTabs')).AppTabs,
  Dashboard: () => (require('@/screens/seasons/dashboard/DashboardScreen') as typeof import('@/screens/seasons/dashboard/DashboardScreen')).default,
  Seasons: () => (require('@/screens/seasons/list/SeasonsScreen') as typeof import('@/screens/seasons/list/SeasonsScreen')).default,
  Boats: () => (require('@/screens/reference/boats/BoatsScreen') as typeof import('@/screens/reference/boats/BoatsScreen')).default,
  More: () => (require('@/screens/reference/more/MoreScreen') as typeof import('@/screens/reference/more/MoreScreen')).default,
  SeasonDetail: () => (require('@/screens/seasons/hub/SeasonDetailScreen') as typeof import('@/screens/seasons/hub/SeasonDetailScreen')).default,
  SeasonSales: () => (require('@/screens/seasons/sales/SeasonSalesScreen') as typeof import('@/screens/seasons/sales/SeasonSalesScreen')).default,
  SeasonExpenses: () => (require('@/screens/seasons/expenses/SeasonExpensesScreen') as typeof import('@/screens/seasons/expenses/SeasonExpensesScreen')).default,
  SeasonCrew: () => (require('@/screens/crew/SeasonCrewScreen') as typeof import('@/screens/crew/SeasonCrewScreen')).default,
  SeasonOwners: () => (require('@/screens/owners/SeasonOwnersScreen') as typeof import('@/screens/owners/SeasonOwnersScreen')).default,
  SeasonReports: () => (require('@/screens/reports/catalog/SeasonReportsScreen') as typeof import('@/screens/reports/catalog/SeasonReportsScreen')).default,
  ReportDetail: () => (require('@/screens/reports/detail/ReportDetailScreen') as typeof import('@/screens/reports/detail/ReportDetailScreen')).default,
  Depenses: () => (require('@/screens/reference/depenses/DepensesScreen') as typeof import('@/screens/reference/depenses/DepensesScreen')).default,
  Banques: () => (require('@/screens/reference/banques/BanquesScreen') as typeof import('@/screens/reference/banques/BanquesScreen')).default,
  Marins: () => (require('@/screens/reference/marins/MarinsScreen') as typeof import('@/screens/reference/marins/MarinsScreen')).default,
  Partenaires: () => (require('@/screens/reference/partenaires/PartenairesScreen') as typeof import('@/screens/reference/partenaires/PartenairesScreen')).default,
  Marche: () => (require('@/screens/reference/marche/MarcheScreen') as typeof import('@/screens/reference/marche/MarcheScreen')).default,
  Fonctions: () => (require('@/screens/reference/fonctions/FonctionsScreen') as typeof import('@/screens/reference/fonctions/FonctionsScreen')).default,
  Users: () => (require('@/screens/admin/users/UsersScreen') as typeof import('@/screens/admin/users/UsersScreen')).default,
  Groupes: () => (require('@/screens/admin/groupes/GroupesScreen') as typeof import('@/screens/admin/groupes/GroupesScreen')).default,
  AdminHome: () => (require('@/screens/platform/home/AdminHomeScreen') as typeof import('@/screens/platform/home/AdminHomeScreen')).default,
  Audit: () => (require('@/screens/admin/audit/AuditScreen') as typeof import('@/screens/admin/audit/AuditScreen')).default,
  Companies: () => (require('@/screens/platform/companies/CompaniesScreen') as typeof import('@/screens/platform/companies/CompaniesScreen')).default,
  CompanyRequests: () => (require('@/screens/platform/companyRequests/CompanyRequestsScreen') as typeof import('@/screens/platform/companyRequests/CompanyRequestsScreen')).default,
  SupportRequests: () => (require('@/screens/admin/support/SupportRequestsScreen') as typeof import('@/screens/admin/support/SupportRequestsScreen')).default,
  PlatformSystem: () => (require('@/screens/platform/system/PlatformSystemScreen') as typeof import('@/screens/platform/system/PlatformSystemScreen')).default,
  Account: () => (require('@/screens/admin/account/AccountScreen') as typeof import('@/screens/admin/account/AccountScreen')).default,
  // Props are the navigator's; the screen's own type is checked where its route is declared.
} satisfies Record<string, () => ComponentType<any>>;

export type ChunkScreen = keyof typeof SCREENS;

// The frame of a route still to be built.
export const placeholder = (): typeof import('@/screens/PlaceholderScreen').placeholderScreen =>
  require('@/screens/PlaceholderScreen').placeholderScreen;

// The icon set, for the icons drawn before this chunk arrived.
export const iconSet = (): typeof import('@expo/vector-icons/Ionicons').default =>
  require('@expo/vector-icons/Ionicons').default;

// The dialog hosts and the update prompt, which nothing needs before this chunk is there on the web.
export const lateParts = (): import('./latePartsTypes').LateParts => ({
  DialogHost: require('@/platform/DialogHost').DialogHost,
  DateDialogHost: require('@/platform/dateDialog').DateDialogHost,
  UpdatePrompt: require('./UpdatePrompt').UpdatePrompt,
});
