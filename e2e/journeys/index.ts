import type { Journey } from '../harness';
import requiredUpdate from './requiredUpdate';
import routeTable from './routeTable';
import sessionStart from './sessionStart';
import startup from './startup';
import supportNotice from './supportNotice';

export const journeys: Journey[] = [startup, sessionStart, routeTable, supportNotice, requiredUpdate];
