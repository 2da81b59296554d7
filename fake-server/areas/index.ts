import type { Db } from '../db';
import type { Router } from '../router';
import admin from './admin';
import advances from './advances';
import type { BulkCounts } from './bulk';
import companies from './companies';
import crew from './crew';
import dashboard from './dashboard';
import expenses from './expenses';
import files from './files';
import owners from './owners';
import platform from './platform';
import reference from './reference';
import reports from './reports';
import sales from './sales';
import seasons from './seasons';
import session from './session';
import support from './support';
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
  platform,
  reports,
  admin,
  crew,
  advances,
  owners,
  support,
  companies,
];
