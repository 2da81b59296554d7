import type { Journey } from '../harness';
import dashboard from './dashboard';
import routeTable from './routeTable';
import sessionStart from './sessionStart';
import startup from './startup';

export const journeys: Journey[] = [startup, sessionStart, routeTable, dashboard];
