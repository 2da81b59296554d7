import type { Db } from '../db';
import type { Router } from '../router';
import advances from './advances';
import crew from './crew';
import dashboard from './dashboard';
import expenses from './expenses';
import files from './files';
import owners from './owners';
import reference from './reference';
import sales from './sales';
import seasons from './seasons';
import session from './session';
import system from './system';

// One area of the API: its records' seed and its routes.
export type Area = {
  seed?: (db: Db) => void;
  register: (router: Router) => void;
};

// Each area of the API adds its module here; seeds run in this order.
export const areas: Area[] = [
  system,
  session,
  reference,
  dashboard,
  seasons,
  sales,
  expenses,
  files,
  crew,
  advances,
  owners,
];
