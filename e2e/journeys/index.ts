import type { Journey } from '../harness';
import boats from './boats';
import dashboard from './dashboard';
import functionsExpenseTypes from './functionsExpenseTypes';
import { loginJourneys } from './login';
import partnersBanksMarkets from './partnersBanksMarkets';
import requiredUpdate from './requiredUpdate';
import routeTable from './routeTable';
import sailors from './sailors';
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
  sailors,
  boats,
  partnersBanksMarkets,
  functionsExpenseTypes,
];
