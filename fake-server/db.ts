// The fake server's in-memory data. Each area (`areas/*.ts`) declares its records and seeds its
// own part; nothing here does any accounting.

import type { AdvanceRecord } from './areas/advances';
import type { CrewRowRecord, MissionRecord } from './areas/crew';
import type { SupportNoticeRecord } from './areas/dashboard';
import type { ExpenseRecord } from './areas/expenses';
import type { StoredFile } from './areas/files';
import type { OwnerPaymentRecord, OwnerRowRecord, TransferOrderRecord } from './areas/owners';
import type { CompanyRequestRecord, ExportTicketRecord, ImportedDatabase } from './areas/platform';
import type {
  BankRecord,
  BoatRecord,
  CrewFunctionRecord,
  ExpenseCategoryRecord,
  MarketRecord,
  PartnerRecord,
  SailorRecord,
} from './areas/reference';
import type { PrintTicketRecord } from './areas/reports';
import type { SaleRecord } from './areas/sales';
import type { SeasonRecord } from './areas/seasons';
import type { FakeTenant, FakeUser } from './areas/session';
import type { HelpRequestRecord, SupportEventRecord, SupportRequestRecord } from './areas/support';

/**
 * A number rather than a boolean, so a record's flags reach JSON as 0 or 1 instead of true or
 * false.
 */
export type Flag01 = 0 | 1;

export type Db = {
  tenants: FakeTenant[];
  users: FakeUser[];
  /**
   * Keyed by bearer token. `tenantId` is null for a session tied to no company, so code that needs
   * a company has to check it first.
   */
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
  crewRows: CrewRowRecord[];
  missions: MissionRecord[];
  advances: AdvanceRecord[];
  // The open support session of a company, by tenant id, as its dashboard shows it.
  supportNotices: Record<string, SupportNoticeRecord>;
  companyRequests: CompanyRequestRecord[];
  platformImports: ImportedDatabase[];
  printTickets: PrintTicketRecord[];
  exportTickets: ExportTicketRecord[];
  partners: PartnerRecord[];
  ownerRows: OwnerRowRecord[];
  ownerPayments: OwnerPaymentRecord[];
  transferOrders: TransferOrderRecord[];
  // The platform's requests to enter a company, the companies' requests for help, and the events of both.
  supportRequests: SupportRequestRecord[];
  helpRequests: HelpRequestRecord[];
  supportEvents: SupportEventRecord[];
  /**
   * Last number handed out by `newId`, shared by the record kinds that draw from it rather than
   * kept per array.
   */
  nextId: number;
  banks: BankRecord[];
  sailors: SailorRecord[];
  crewFunctions: CrewFunctionRecord[];
  /**
   * Lets an area keep data under a name not declared above. Such a property reads as `unknown` and
   * must be narrowed, and a misspelt name compiles instead of being reported.
   */
  [area: string]: unknown;
};

/**
 * Creates new arrays and a new map at each call, so two databases share none of these containers.
 */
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
    crewRows: [],
    missions: [],
    advances: [],
    supportNotices: {},
    companyRequests: [],
    platformImports: [],
    printTickets: [],
    exportTickets: [],
    partners: [],
    ownerRows: [],
    ownerPayments: [],
    transferOrders: [],
    supportRequests: [],
    helpRequests: [],
    supportEvents: [],
    nextId: 1000,
    banks: [],
    sailors: [],
    crewFunctions: [],
  };
  // Seeders run in list order on the same object, so one that reads another area's rows must come
  // after it. Their results are ignored, so a seeder has to finish its work synchronously.
  for (const seeder of seeders) seeder(db);
  return db;
}

/**
 * Increments before returning: the counter starts at 1000, so the first id is 1001. Numbers are
 * not reused after a deletion, and a fixed seed id above 1000 could meet a generated one.
 */
export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
