export type UserRole = 'super_admin' | 'admin' | 'comptable' | 'user';

// A resource code ("saisons"), a resource and an action ("saisons.update"), or "*".
export type PermissionCode = string;

export type SessionUser = {
  id: number;
  username: string;
  full_name: string;
  email: string;
  // Compared after trimming; the server's text is kept as it came.
  role: UserRole | (string & {});
  must_change_password: boolean;
  [field: string]: unknown;
};

export type Tenant = {
  id: number;
  name: string;
  is_active: boolean;
  [field: string]: unknown;
};

export type Session = {
  token: string;
  user: SessionUser;
  tenant: Tenant | null;
  permissions: PermissionCode[];
};

// One entry of a select list. `value` is matched by exact equality, so ids travel as digit strings.
export type ChoiceOption = {
  value: string;
  label: string;
};

// The lists whose folded cards are stored on the device, by the name their storage key carries.
export type ReferenceListName = 'boats' | 'depenses' | 'banques' | 'marins' | 'partenaires' | 'marche' | 'fonctions';
export type SeasonListName = 'season-expenses' | 'season-crew' | 'season-missions';
