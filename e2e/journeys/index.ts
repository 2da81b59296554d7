import type { Journey } from '../harness';
import startup from './startup';

export const journeys: Journey[] = [startup];
