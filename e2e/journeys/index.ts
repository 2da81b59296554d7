import type { Journey } from '../harness';
import account from './account';
import companies from './companies';
import dashboard from './dashboard';
import { loginJourneys } from './login';
import more from './more';
import requiredUpdate from './requiredUpdate';
import routeTable from './routeTable';
import seasonExpenses from './seasonExpenses';
import seasonHub from './seasonHub';
import seasons from './seasons';
import seasonSales from './seasonSales';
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
  companies,
];
