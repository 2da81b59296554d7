/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { placeholderScreen } from '@/screens/PlaceholderScreen';

import type { ScreenName } from './types';

// One line per route. Each getter runs when its route is first opened, so a screen's module is
// evaluated only then. A screen still to be built shows its frame with the route's title.
export const screenRegistry: Record<ScreenName, () => ComponentType> = {
  Login: () => require('@/screens/login/LoginScreen').default,
  AdminHome: () => placeholderScreen('AdminHome', 'Plateforme'),
  Dashboard: () => require('@/screens/seasons/dashboard/DashboardScreen').default,
  Seasons: () => require('@/screens/seasons/list/SeasonsScreen').default,
  Boats: () => placeholderScreen('Boats', 'Bateaux'),
  More: () => placeholderScreen('More', 'Plus'),
  Account: () => placeholderScreen('Account', 'Mon compte'),
  AppTabs: () => require('./AppTabs').AppTabs,
  SeasonDetail: () => require('@/screens/seasons/hub/SeasonDetailScreen').default,
  SeasonSales: () => require('@/screens/seasons/sales/SeasonSalesScreen').default,
  SeasonExpenses: () => require('@/screens/seasons/expenses/SeasonExpensesScreen').default,
  SeasonCrew: () => placeholderScreen('SeasonCrew', 'Équipage'),
  SeasonOwners: () => placeholderScreen('SeasonOwners', 'Armateurs'),
  SeasonReports: () => placeholderScreen('SeasonReports', 'Rapports'),
  ReportDetail: () => placeholderScreen('ReportDetail', 'Rapport'),
  Depenses: () => placeholderScreen('Depenses', 'Types de dépenses'),
  Banques: () => placeholderScreen('Banques', 'Banques'),
  Marins: () => placeholderScreen('Marins', 'Marins'),
  Partenaires: () => placeholderScreen('Partenaires', 'Partenaires'),
  Marche: () => placeholderScreen('Marche', 'Marchés'),
  Fonctions: () => placeholderScreen('Fonctions', 'Fonctions'),
  Users: () => placeholderScreen('Users', 'Utilisateurs'),
  Groupes: () => placeholderScreen('Groupes', 'Groupes'),
  Audit: () => placeholderScreen('Audit', "Journal d'audit"),
  Companies: () => placeholderScreen('Companies', 'Sociétés'),
  CompanyRequests: () => placeholderScreen('CompanyRequests', 'Demandes de société'),
  SupportRequests: () => placeholderScreen('SupportRequests', 'Demandes de support'),
  PlatformSystem: () => placeholderScreen('PlatformSystem', 'Système'),
};
