import type { Journey } from '../harness';
import sessionStart from './sessionStart';
import startup from './startup';

export const journeys: Journey[] = [startup, sessionStart];
