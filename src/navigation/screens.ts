/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// The code of every screen but the login: the web export puts this module and all it needs in
// one chunk, fetched once the first page is idle. A screen's module is evaluated only when its
// route first opens.
export const SCREENS = {
  AppTabs: () => require('./AppTabs').AppTabs,
  Dashboard: () => require('@/screens/seasons/dashboard/DashboardScreen').default,
  Seasons: () => require('@/screens/seasons/list/SeasonsScreen').default,
  Boats: () => require('@/screens/reference/boats/BoatsScreen').default,
  More: () => require('@/screens/reference/more/MoreScreen').default,
  SeasonDetail: () => require('@/screens/seasons/hub/SeasonDetailScreen').default,
  SeasonSales: () => require('@/screens/seasons/sales/SeasonSalesScreen').default,
  SeasonExpenses: () => require('@/screens/seasons/expenses/SeasonExpensesScreen').default,
  SeasonCrew: () => require('@/screens/crew/SeasonCrewScreen').default,
  SeasonOwners: () => require('@/screens/owners/SeasonOwnersScreen').default,
  SeasonReports: () => require('@/screens/reports/catalog/SeasonReportsScreen').default,
  ReportDetail: () => require('@/screens/reports/detail/ReportDetailScreen').default,
  Depenses: () => require('@/screens/reference/depenses/DepensesScreen').default,
  Banques: () => require('@/screens/reference/banques/BanquesScreen').default,
  Marins: () => require('@/screens/reference/marins/MarinsScreen').default,
  Partenaires: () => require('@/screens/reference/partenaires/PartenairesScreen').default,
  Marche: () => require('@/screens/reference/marche/MarcheScreen').default,
  Fonctions: () => require('@/screens/reference/fonctions/FonctionsScreen').default,
  Users: () => require('@/screens/admin/users/UsersScreen').default,
  Groupes: () => require('@/screens/admin/groupes/GroupesScreen').default,
  AdminHome: () => require('@/screens/platform/home/AdminHomeScreen').default,
  Audit: () => require('@/screens/admin/audit/AuditScreen').default,
  Companies: () => require('@/screens/platform/companies/CompaniesScreen').default,
  CompanyRequests: () => require('@/screens/platform/companyRequests/CompanyRequestsScreen').default,
  SupportRequests: () => require('@/screens/admin/support/SupportRequestsScreen').default,
  PlatformSystem: () => require('@/screens/platform/system/PlatformSystemScreen').default,
  Account: () => require('@/screens/admin/account/AccountScreen').default,
} satisfies Record<string, () => ComponentType>;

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
