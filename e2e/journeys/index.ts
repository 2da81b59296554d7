/*
 * Gathers the browser journeys into one ordered array for whatever runs them. Most modules give a
 * single journey as their default export, while some give an array or further named journeys, and
 * all of them end up flat in the same list. Importing a module here is not enough to include its
 * journeys: each one also has to be placed in the array.
 */
import type { Journey } from '../harness';
import account from './account';
import admin from './admin';
import adminHome from './adminHome';
import arabicValues from './arabicValues';
import audit from './audit';
import boats from './boats';
import companies from './companies';
import companyRequests from './companyRequests';
import dashboard, { manyRecentSeasons } from './dashboard';
import functionsExpenseTypes from './functionsExpenseTypes';
import { keyboardAndBackJourneys } from './keyboardAndBack';
import { heroButton, reportRetry, slowFirstLoads, webRefresh } from './loadStates';
import { loginJourneys } from './login';
import longTexts from './longTexts';
import more from './more';
import partnersBanksMarkets from './partnersBanksMarkets';
import platformSystem from './platformSystem';
import reportDetail from './reportDetail';
import requiredUpdate from './requiredUpdate';
import routeTable from './routeTable';
import sailors from './sailors';
import { seasonCrewJourneys } from './seasonCrew';
import seasonExpenses from './seasonExpenses';
import seasonHub, { hubLoadFailure } from './seasonHub';
import seasonOwnerAdvances from './seasonOwnerAdvances';
import seasonOwnerPayments from './seasonOwnerPayments';
import seasonOwners from './seasonOwners';
import seasonReports from './seasonReports';
import seasons from './seasons';
import seasonSales from './seasonSales';
import seasonTransferOrders from './seasonTransferOrders';
import secrets from './secrets';
import sessionStart from './sessionStart';
import startup from './startup';
import supportNotice from './supportNotice';
import webHistory from './webHistory';

/**
 * Entries with `...` are arrays of journeys and are spread so that the result stays a flat
 * Journey[]; seasonSales is one of them although it is a default export. Journeys from one module
 * need not stand together: hubLoadFailure comes well after seasonHub, and manyRecentSeasons is
 * near the end, far from dashboard.
 */
export const journeys: Journey[] = [
  startup,
  sessionStart,
  ...loginJourneys,
  routeTable,
  supportNotice,
  requiredUpdate,
  dashboard,
  seasons,
  seasonHub,
  ...seasonSales,
  seasonExpenses,
  webHistory,
  ...keyboardAndBackJourneys,
  account,
  more,
  hubLoadFailure,
  adminHome,
  companyRequests,
  platformSystem,
  seasonReports,
  reportDetail,
  slowFirstLoads,
  reportRetry,
  webRefresh,
  heroButton,
  admin,
  audit,
  sailors,
  boats,
  arabicValues,
  partnersBanksMarkets,
  functionsExpenseTypes,
  ...seasonCrewJourneys,
  seasonOwners,
  seasonOwnerPayments,
  seasonOwnerAdvances,
  seasonTransferOrders,
  companies,
  secrets,
  manyRecentSeasons,
  longTexts,
];
