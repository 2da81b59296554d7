import type { Journey } from '../harness';
import account from './account';
import admin from './admin';
import adminHome from './adminHome';
import audit from './audit';
import companyRequests from './companyRequests';
import dashboard, { manyRecentSeasons } from './dashboard';
import { loginJourneys } from './login';
import more from './more';
import platformSystem from './platformSystem';
import reportDetail from './reportDetail';
import requiredUpdate from './requiredUpdate';
import routeTable from './routeTable';
import seasonExpenses from './seasonExpenses';
import seasonHub, { hubLoadFailure } from './seasonHub';
import seasonReports from './seasonReports';
import seasons from './seasons';
import seasonSales from './seasonSales';
import secrets from './secrets';
import sessionStart from './sessionStart';
import startup from './startup';
import supportNotice from './supportNotice';
import webHistory from './webHistory';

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
  account,
  more,
  hubLoadFailure,
  adminHome,
  companyRequests,
  platformSystem,
  seasonReports,
  reportDetail,
  admin,
  audit,
  secrets,
  manyRecentSeasons,
];
