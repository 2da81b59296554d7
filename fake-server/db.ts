// The fake server's in-memory data. Each area (`areas/*.ts`) declares its records and seeds its
// own part; nothing here does any accounting.

import type { SupportNoticeRecord } from './areas/dashboard';
import type { ExpenseRecord } from './areas/expenses';
import type { StoredFile } from './areas/files';
import type { BoatRecord, ExpenseCategoryRecord, MarketRecord } from './areas/reference';
import type { SaleRecord } from './areas/sales';
import type { SeasonRecord } from './areas/seasons';
import type { FakeTenant, FakeUser } from './areas/session';
import type { HelpRequestRecord, SupportEventRecord, SupportRequestRecord } from './areas/support';

export type Flag01 = 0 | 1;

export type Db = {
  tenants: FakeTenant[];
  users: FakeUser[];
  sessions: Map<string, { userId: number; tenantId: number | null }>;
  appUpdate: Record<string, unknown>;
  supportLive: Record<string, unknown>;
  boats: BoatRecord[];
  markets: MarketRecord[];
  expenseCategories: ExpenseCategoryRecord[];
  seasons: SeasonRecord[];
  sales: SaleRecord[];
  expenses: ExpenseRecord[];
  files: StoredFile[];
  // The open support session of a company, by tenant id, as its dashboard shows it.
  supportNotices: Record<string, SupportNoticeRecord>;
  // The platform's requests to enter a company, the companies' requests for help, and the events of both.
  supportRequests: SupportRequestRecord[];
  helpRequests: HelpRequestRecord[];
  supportEvents: SupportEventRecord[];
  nextId: number;
  [area: string]: unknown;
};

export function seedDb(seeders: ((db: Db) => void)[]): Db {
  const db: Db = {
    tenants: [],
    users: [],
    sessions: new Map(),
    appUpdate: {},
    supportLive: {},
    boats: [],
    markets: [],
    expenseCategories: [],
    seasons: [],
    sales: [],
    expenses: [],
    files: [],
    supportNotices: {},
    supportRequests: [],
    helpRequests: [],
    supportEvents: [],
    nextId: 1000,
  };
  for (const seeder of seeders) seeder(db);
  return db;
}

export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
