import type { Journey } from '../harness';
import dashboard from './dashboard';
import { loginJourneys } from './login';
import requiredUpdate from './requiredUpdate';
import routeTable from './routeTable';
import { seasonCrewJourneys } from './seasonCrew';
import seasonExpenses from './seasonExpenses';
import seasonHub from './seasonHub';
import seasonOwnerAdvances from './seasonOwnerAdvances';
import seasonOwnerPayments from './seasonOwnerPayments';
import seasonOwners from './seasonOwners';
import seasons from './seasons';
import seasonSales from './seasonSales';
import seasonTransferOrders from './seasonTransferOrders';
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
  ...seasonCrewJourneys,
  seasonOwners,
  seasonOwnerPayments,
  seasonOwnerAdvances,
  seasonTransferOrders,
];
