import type { Journey } from '../harness';
import { loginJourneys } from './login';
import sessionStart from './sessionStart';
import startup from './startup';

export const journeys: Journey[] = [startup, sessionStart, ...loginJourneys];
