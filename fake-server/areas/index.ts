import type { Db } from '../db';
import type { Router } from '../router';
import companies from './companies';
import dashboard from './dashboard';
import expenses from './expenses';
import files from './files';
import reference from './reference';
import sales from './sales';
import seasons from './seasons';
import session from './session';
import support from './support';
import system from './system';

// How many records of each kind a season should hold, by the kind's name (`{ sales: 1000 }`).
export type BulkCounts = Record<string, unknown>;

// One area of the API: its records' seed, its routes, and how it fills a season with many
// generated records for the speed benchmark (replacing the season's own records of that kind).
export type Area = {
  seed?: (db: Db) => void;
  register: (router: Router) => void;
  bulk?: (db: Db, seasonId: number, counts: BulkCounts) => void;
};

/** A count asked for, or null when the kind is not asked for. */
export function bulkCount(counts: BulkCounts, kind: string): number | null {
  const value = counts[kind];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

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
  support,
  companies,
];
