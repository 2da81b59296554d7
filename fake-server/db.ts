// The fake server's in-memory data: a small demo company, its users and a platform administrator.
// Each area adds what its screens read; nothing here does any accounting.

import type {
  BoatRecord,
  ExpenseCategoryRecord,
  ExpenseRecord,
  MarketRecord,
  SaleRecord,
  SeasonRecord,
  StoredFile,
  SupportNoticeRecord,
} from './records';

export type FakeUser = {
  id: number;
  username: string;
  password: string;
  full_name: string;
  email: string;
  role: 'super_admin' | 'admin' | 'comptable' | 'user';
  tenant_id: number | null;
  permissions: string[];
  must_change_password: boolean;
  is_active: number;
};

export type FakeTenant = { id: number; name: string; slug: string; is_active: number };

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
  nextId: number;
  [area: string]: unknown;
};

export function seedDb(seeders: ((db: Db) => void)[]): Db {
  const db: Db = {
    tenants: [{ id: 1, name: 'Armement Atlantique', slug: 'atlantique', is_active: 1 }],
    users: [],
    sessions: new Map(),
    appUpdate: { ok: true, update_available: false },
    supportLive: {
      ok: true,
      latest_event: null,
      tenant_name: '',
      pending_count: 0,
      approved_available_count: 0,
      active_notice: null,
    },
    boats: [],
    markets: [],
    expenseCategories: [],
    seasons: [],
    sales: [],
    expenses: [],
    files: [],
    supportNotices: {},
    nextId: 1000,
  };
  for (const seeder of seeders) seeder(db);
  return db;
}

export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
