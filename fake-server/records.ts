// Stored records of the seasons workspace. Every record belongs to one company (`tenant_id`);
// the routes answer views built from them, with the names the app reads.

export type Flag01 = 0 | 1;

export type BoatRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  immatriculation: string;
  port: string;
  is_active: Flag01;
};

export type MarketRecord = { id: number; tenant_id: number; nom: string; ville: string; is_active: Flag01 };

// `type_charge` is "commune" (shared by owners and crew) or "armateur" (borne by the owners).
export type ExpenseCategoryRecord = {
  id: number;
  tenant_id: number;
  nom: string;
  payeur: string;
  type_charge: 'commune' | 'armateur';
  is_active: Flag01;
};

export type SeasonStatus = 'ouvert' | 'partiel' | 'ferme';

export type SeasonRecord = {
  id: number;
  tenant_id: number;
  bateau_id: number;
  date_debut: string;
  date_fin: string;
  statut: SeasonStatus;
  part_armateur: number;
  part_equipage: number;
  is_crew_settlement_closed: Flag01;
  archived: Flag01;
  // Empty when no automatic close is foreseen.
  auto_close_deadline: string;
  // Figures that the crew and owners areas would keep; here they are plain stored values.
  crew_count: number;
  owners_count: number;
  boat_bank_balance: number;
  pending_transfer_total: number;
};

export type SaleType = 'principale' | 'secondaire';

export type SaleRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  season_sale_no: number;
  date_vente: string;
  lieu: string;
  type: SaleType;
  parent_id: number | null;
  montant_brut: number;
  montant_net: number;
  // Key of the stored attachment in `files`, or null.
  attachment_key: string | null;
};

export type ExpenseRecord = {
  id: number;
  tenant_id: number;
  season_id: number;
  depense_id: number;
  date_depense: string;
  montant: number;
  note: string;
  source_ref: string;
  is_auto: Flag01;
  attachment_key: string | null;
};

// An attached file; `key` is random, so a link cannot be guessed from another one.
export type StoredFile = { key: string; tenant_id: number; name: string; type: string; data: Buffer };

export type SupportNoticeRecord = { requester_username: string; session_started_at: string };
