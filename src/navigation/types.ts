/*
 * Declares which routes exist and what parameters each one takes, split between the root stack and
 * the tab sets. The two lists feed the name unions, and `RouteTable` is keyed by their union, so a
 * name added to either list fails type checking until `ROUTES` has a line for it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// The season screens show the season's boat name under their title.
export type SeasonRouteParams = { seasonId: number; seasonTitle: string };

/**
 * In a web address `seasonId` and `reportKey` are path segments, while the two titles travel in
 * the query.
 */
export type ReportDetailParams = SeasonRouteParams & { reportKey: string; reportTitle: string };

/**
 * Holds the tabs of both kinds; `tabRoutes` picks the set that a session shows.
 */
export type AppTabsParamList = {
  AdminHome: undefined;
  Dashboard: undefined;
  Seasons: undefined;
  Boats: undefined;
  More: undefined;
  Account: undefined;
};

export type RootStackParamList = {
  Login: undefined;
  /**
   * The parameters can name a nested tab to open; undefined opens the tab set without choosing
   * one.
   */
  AppTabs: NavigatorScreenParams<AppTabsParamList> | undefined;
  SeasonDetail: SeasonRouteParams;
  SeasonSales: SeasonRouteParams;
  SeasonExpenses: SeasonRouteParams;
  SeasonCrew: SeasonRouteParams;
  SeasonOwners: SeasonRouteParams;
  SeasonReports: SeasonRouteParams;
  ReportDetail: ReportDetailParams;
  Depenses: undefined;
  Banques: undefined;
  Marins: undefined;
  Partenaires: undefined;
  Marche: undefined;
  Fonctions: undefined;
  Users: undefined;
  Groupes: undefined;
  AdminHome: undefined;
  Audit: undefined;
  Companies: undefined;
  CompanyRequests: undefined;
  SupportRequests: undefined;
  PlatformSystem: undefined;
  Account: undefined;
};

export type RootRouteName = keyof RootStackParamList;

// What a stack screen uses of its navigation props: opening routes and reading its parameters.
export type StackScreenProps<R extends RootRouteName> = {
  navigation: Pick<NativeStackScreenProps<RootStackParamList, R>['navigation'], 'navigate'>;
  route: Pick<NativeStackScreenProps<RootStackParamList, R>['route'], 'params'>;
};
export type TabRouteName = keyof AppTabsParamList;
/**
 * `AdminHome` and `Account` are in both lists but count once here, so a single table line carries
 * their `stack` and `tab` entries.
 */
export type ScreenName = RootRouteName | TabRouteName;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know every route by name.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
