import type { BulkCounts } from '../bulk';
import type { Db } from '../db';
import type { Router } from '../router';
import dashboard from './dashboard';
import expenses from './expenses';
import files from './files';
import reference from './reference';
import sales from './sales';
import seasons from './seasons';
import session from './session';
import system from './system';

// One area of the API: its records' seed, its routes, and how it fills a season with many
// generated records for the speed benchmark (replacing the season's own records of that kind).
export type Area = {
  seed?: (db: Db) => void;
  register: (router: Router) => void;
  bulk?: (db: Db, seasonId: number, counts: BulkCounts) => void;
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
];
