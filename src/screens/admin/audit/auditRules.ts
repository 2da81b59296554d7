/*
 * Turns raw audit entries into what an audit screen shows: categories, labels, tones, titles,
 * dates, JSON blocks and the list of changed fields. Entry values are typed as unknown, so most
 * helpers first reduce them to a string, with '' for whatever is neither text nor number. Wording
 * comes from the labels passed in, except the role names, which are kept here. For the list,
 * entries are indexed once with their category, type and search text, and filtering then works on
 * that index alone. The helpers keep no state between calls, and the order of the rule tables
 * decides which match wins.
 */
import type { LanguageCode } from '@/i18n/language';

import { indentJson, objectKeysInOrder } from './auditJson';

/**
 * Every value but the id is unknown, so nothing here may be used as a string before it went
 * through `text`. The JSON states can be texts or objects that are already parsed.
 */
export type AuditEntry = {
  id?: number | string;
  audit_ref?: unknown;
  action?: unknown;
  entity_type?: unknown;
  entity_ref?: unknown;
  entity_label?: unknown;
  actor_username?: unknown;
  actor_role?: unknown;
  ip_address?: unknown;
  created_at?: unknown;
  before_json?: unknown;
  after_json?: unknown;
  details_json?: unknown;
};

export type AuditActionCategory = 'auth' | 'create' | 'update' | 'delete' | 'toggle' | 'support' | 'other';

/**
 * This order is the one `categoriesPresent` returns, whatever order the entries come in.
 */
export const AUDIT_ACTION_CATEGORIES: readonly AuditActionCategory[] = [
  'auth',
  'create',
  'update',
  'delete',
  'toggle',
  'support',
  'other',
];

export type AuditTone = 'neutral' | 'success' | 'warning' | 'danger';

// The screen's texts that the helpers below return.
export type AuditLabels = {
  noName: string;
  systemActor: string;
  actorPrefix: string;
  actionCreate: string;
  actionUpdate: string;
  actionDelete: string;
  actionToggle: string;
  actionLogin: string;
  actionSupport: string;
  actionOther: string;
  actionLoginOnly: string;
  actionLogoutOnly: string;
  actionSupportEnter: string;
  actionSupportReturn: string;
  actionEnableOnly: string;
  actionDisableOnly: string;
  entityUser: string;
  entityGroup: string;
  entityCompany: string;
  entityAudit: string;
  entityAuth: string;
  entityBoat: string;
  entitySeason: string;
  entityExpense: string;
  entityAdvance: string;
  entityPartner: string;
  entityMarin: string;
  entityBank: string;
  entityOther: string;
  fieldUsername: string;
  fieldFullName: string;
  fieldEmail: string;
  fieldGroup: string;
  fieldRole: string;
  fieldStatus: string;
};

/**
 * Numbers are kept, so a numeric reference 12 reads '12' and 0 reads '0', which still counts as
 * present in the `||` chains below. Null, booleans and objects become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The comparison is case-sensitive and the word tables are in lower case, so callers lower the
 * haystack first.
 */
const containsAny = (haystack: string, words: readonly string[]) => words.some((word) => haystack.includes(word));

// Tried in order; words are looked for anywhere, not as whole words.
const ACTION_CATEGORY_RULES: readonly [readonly string[], AuditActionCategory][] = [
  [['login', 'logout', 'auth.'], 'auth'],
  [['delete', 'remove'], 'delete'],
  [['create', 'add'], 'create'],
  [['toggle', 'disable', 'enable', 'activate'], 'toggle'],
  [['switch', 'support', 'return'], 'support'],
  [['update', 'edit', 'change', 'close', 'settle', 'issue'], 'update'],
];

/**
 * An empty action contains none of the words and so ends as 'other', like an unknown one.
 * 'address.update' is 'create', because "add" is tried before "update".
 */
export function actionKey(action: unknown): AuditActionCategory {
  const lowered = text(action).toLowerCase();
  return ACTION_CATEGORY_RULES.find(([words]) => containsAny(lowered, words))?.[1] ?? 'other';
}

/**
 * Typed as a full record, so adding a category without a label here does not compile.
 */
const CATEGORY_LABEL_KEYS: Record<AuditActionCategory, keyof AuditLabels> = {
  auth: 'actionLogin',
  create: 'actionCreate',
  update: 'actionUpdate',
  delete: 'actionDelete',
  toggle: 'actionToggle',
  support: 'actionSupport',
  other: 'actionOther',
};

export function actionLabel(category: string, labels: AuditLabels): string {
  // The category is any string, so only own keys count; 'toString' would otherwise resolve to an
  // inherited function and give no label.
  const key = Object.prototype.hasOwnProperty.call(CATEGORY_LABEL_KEYS, category)
    ? CATEGORY_LABEL_KEYS[category as AuditActionCategory]
    : 'actionOther';
  return labels[key];
}

/**
 * 'return' has to stand before 'support': 'support.return' holds both words and must read as the
 * return. Words such as 'toggle' are left out on purpose of the lookup order: they find no rule
 * here and take the label of their category.
 */
const DISPLAY_LABEL_RULES: readonly [readonly string[], keyof AuditLabels][] = [
  [['logout'], 'actionLogoutOnly'],
  [['login'], 'actionLoginOnly'],
  [['return'], 'actionSupportReturn'],
  [['switch', 'support'], 'actionSupportEnter'],
  [['disable'], 'actionDisableOnly'],
  [['enable', 'activate'], 'actionEnableOnly'],
];

export function actionDisplayLabel(action: unknown, labels: AuditLabels): string {
  const lowered = text(action).toLowerCase();
  const rule = DISPLAY_LABEL_RULES.find(([words]) => containsAny(lowered, words));
  return rule ? labels[rule[1]] : actionLabel(actionKey(action), labels);
}

// Follows the category even where the badge's label comes from the finer table.
export function actionTone(action: unknown): AuditTone {
  // The default covers 'auth', 'update', 'support' and 'other', and would also catch a category
  // added later.
  switch (actionKey(action)) {
    case 'delete':
      return 'danger';
    case 'create':
      return 'success';
    case 'toggle':
      return 'warning';
    default:
      return 'neutral';
  }
}

/**
 * These names must match the whole type, so 'users' or 'user_group' does not take the user label.
 */
const ENTITY_EXACT: Record<string, keyof AuditLabels> = {
  user: 'entityUser',
  group: 'entityGroup',
  company: 'entityCompany',
  audit: 'entityAudit',
  auth: 'entityAuth',
};

/**
 * Tried in order after the exact names, anywhere in the type: 'season_expense' stops at the season
 * rule and never reaches the expense one.
 */
const ENTITY_WORDS: readonly [readonly string[], keyof AuditLabels][] = [
  [['bateau', 'boat'], 'entityBoat'],
  [['saison', 'season'], 'entitySeason'],
  [['depense', 'expense'], 'entityExpense'],
  [['avance', 'advance'], 'entityAdvance'],
  [['armateur', 'partner', 'owner'], 'entityPartner'],
  [['marin', 'sailor'], 'entityMarin'],
  [['banque', 'bank'], 'entityBank'],
];

export function entityLabel(entityType: unknown, labels: AuditLabels): string {
  const lowered = text(entityType).toLowerCase();
  if (Object.prototype.hasOwnProperty.call(ENTITY_EXACT, lowered)) return labels[ENTITY_EXACT[lowered]];
  const rule = ENTITY_WORDS.find(([words]) => containsAny(lowered, words));
  return labels[rule ? rule[1] : 'entityOther'];
}

/**
 * Keys are in lower case because `roleLabel` lowers the code before looking it up.
 */
const ROLE_LABELS: Record<string, { fr: string; ar: string }> = {
  super_admin: { fr: 'Super admin', ar: 'سوبر أدمين' },
  admin: { fr: 'Admin', ar: 'أدمين' },
  comptable: { fr: 'Comptable', ar: 'محاسب' },
  user: { fr: 'Utilisateur', ar: 'مستخدم' },
};

export function roleLabel(role: unknown, lang: LanguageCode, labels: AuditLabels): string {
  const code = text(role);
  const lowered = code.toLowerCase();
  if (!lowered) return labels.systemActor;
  // An unknown role is shown as sent, with its own capitals, so a new role stays readable without
  // an entry in the table.
  if (!Object.prototype.hasOwnProperty.call(ROLE_LABELS, lowered)) return code;
  return ROLE_LABELS[lowered][lang === 'ar' ? 'ar' : 'fr'];
}

/**
 * Two spellings may share one label: 'groupe_id' and 'groupe_nom' both read as the group.
 */
const FIELD_LABELS: Record<string, keyof AuditLabels> = {
  username: 'fieldUsername',
  nom_complet: 'fieldFullName',
  full_name: 'fieldFullName',
  email: 'fieldEmail',
  groupe_id: 'fieldGroup',
  groupe_nom: 'fieldGroup',
  role: 'fieldRole',
  is_active: 'fieldStatus',
};

export function displayFieldLabel(key: string, labels: AuditLabels): string {
  const lowered = key.toLowerCase();
  if (Object.prototype.hasOwnProperty.call(FIELD_LABELS, lowered)) return labels[FIELD_LABELS[lowered]];
  // Only underscores change; 'Bateau_Nom' becomes 'Bateau Nom'.
  return key.replace(/_/g, ' ');
}

// A date and a time of day, seconds and fraction optional, then an optional zone.
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

// The instant a time text names; none when it names no real date and time. A text without a
// zone is local time.
export function readAuditTime(value: string): Date | null {
  const match = ISO_TIME.exec(value.trim());
  if (!match) return null;
  // Six groups are taken, year to second; absent seconds arrive as undefined and count as 0. The
  // fraction and the zone are read separately below.
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  // The digits are read as a decimal fraction, so '5' is 500 ms and '123456' is 123.456 ms, whose
  // part below a millisecond the date drops.
  const millis = match[7] ? Number(`0.${match[7]}`) * 1000 : 0;
  const zone = match[8];
  // Date would roll values out of range into the next unit, for example hour 25 into the following
  // day, so they are refused first. Too large a day is left to the probe below.
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // The day must exist in its month.
  const probe = new Date(Date.UTC(year, month - 1, day));
  // 30 February turns into 1 March in the probe, so the month no longer matches and the text is
  // refused.
  if (probe.getUTCMonth() !== month - 1) return null;
  if (!zone) {
    // The constructor with separate parts reads them in the time zone of the device, unlike
    // `Date.UTC` further down.
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    // Without its colon the zone has fixed positions: sign, two digits of hours, two of minutes.
    // '-0230' gives -(2 * 60 + 30) = -150 minutes.
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  // The offset is how far local time is ahead of UTC, so it is subtracted: 14:30 at -150 minutes
  // becomes 17:00 UTC.
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000;
  return Number.isNaN(utc) ? null : new Date(utc);
}

export function formatDate(value: unknown, lang: LanguageCode): string {
  const raw = text(value);
  if (!raw) return '';
  // Sixteen characters reach up to the minutes of an ISO text: '2024-02-30T10:00:00' shows as
  // '2024-02-30 10:00'.
  const fallback = raw.replace('T', ' ').slice(0, 16);
  // The pattern wants a "T" between date and time, so a text using a blank there gets its first
  // blank replaced. The seconds and the zone stay as they are.
  const time = readAuditTime(raw.includes('T') ? raw : raw.replace(' ', 'T'));
  if (!time) return fallback;
  try {
    return new Intl.DateTimeFormat(lang === 'ar' ? 'ar-MA' : 'fr-FR', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(time);
  } catch {
    return fallback;
  }
}

// The value a JSON text holds: undefined for none, the text itself when it is not JSON. A value
// that already arrived parsed is taken as it is.
export function parseJson(value: unknown): unknown {
  // Only a missing value gives undefined; the JSON text 'null' goes on to the parser and gives
  // null.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export function formatBlock(value: unknown): string {
  const parsed = parseJson(value);
  // Null is not in this list, so a stored null is printed as 'null' while 0 and false show as '-'.
  if (parsed === undefined || parsed === '' || parsed === 0 || parsed === false) return '-';
  // Covers both a JSON string, shown without its quotes, and a text that is not JSON. What goes on
  // to `indentJson` was therefore accepted by the parser, as its tokenizer requires.
  if (typeof parsed === 'string') return parsed;
  // Re-indent the text as written, so members keep the order of the text.
  if (typeof value === 'string') return indentJson(value);
  try {
    // Reached only by values that arrived parsed. `JSON.stringify` throws on a cycle and gives
    // undefined for a function; both end as '-'.
    return JSON.stringify(parsed, null, 2) ?? '-';
  } catch {
    return '-';
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The parsed object would list integer-like keys first, so the keys are read from the text
 * whenever there is one.
 */
const keysOf = (source: unknown, parsed: Record<string, unknown>): string[] =>
  typeof source === 'string' ? objectKeysInOrder(source) : Object.keys(parsed);

/**
 * Tells an absent key from one holding null, and ignores inherited names such as 'constructor'.
 */
const has = (object: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(object, key);

// Objects and arrays are never identical, even with equal contents.
function sameValue(before: unknown, after: unknown): boolean {
  if (typeof before === 'object' && before !== null) return false;
  if (typeof after === 'object' && after !== null) return false;
  return before === after;
}

export function changedFields(entry: AuditEntry): string[] {
  const before = parseJson(entry.before_json);
  const after = parseJson(entry.after_json);
  // A missing, unreadable or non-object state on either side leaves nothing to compare field by
  // field, so a creation or a deletion with a single state lists no field.
  if (!isPlainObject(before) || !isPlainObject(after)) return [];
  const beforeKeys = keysOf(entry.before_json, before);
  // Keys of the after state are added only when the before state lacks them, which keeps each key
  // once.
  const candidates = [...beforeKeys, ...keysOf(entry.after_json, after).filter((key) => !has(before, key))];
  // A key is dropped only if both sides have it with the same value. Checking `has` on both sides
  // keeps {"email":null} against {} as a change, although no text differs.
  return candidates.filter((key) => !(has(before, key) && has(after, key) && sameValue(before[key], after[key])));
}

export function primaryTitle(entry: AuditEntry, labels: AuditLabels): string {
  return text(entry.entity_label) || text(entry.entity_ref) || text(entry.actor_username) || labels.noName;
}

export function secondaryTitle(entry: AuditEntry, labels: AuditLabels): string {
  const actor = text(entry.actor_username);
  // An actor made of blanks counts as absent here, before any comparison with the title.
  if (!actor.trim()) return labels.systemActor;
  const primary = primaryTitle(entry, labels).trim().toLowerCase();
  // When the title already names the actor, the subtitle is left empty instead of repeating the
  // name. The comparison ignores outer blanks and case, so ' Karim ' equals 'karim'.
  if (primary && primary === actor.trim().toLowerCase()) return '';
  return `${labels.actorPrefix} ${actor}`;
}

// The record concerned, under its kind in the last detail block.
export function entityName(entry: AuditEntry): string {
  // Unlike `primaryTitle`, this does not fall back to the actor, who is not the record.
  return text(entry.entity_label) || text(entry.entity_ref) || '-';
}

// The seven categories in their fixed order, those that at least one entry falls into.
export function categoriesPresent(entries: readonly AuditEntry[]): AuditActionCategory[] {
  const found = new Set(entries.map((entry) => actionKey(entry.action)));
  return AUDIT_ACTION_CATEGORIES.filter((category) => found.has(category));
}

// Distinct entity types as sent, sorted by label in the language's collation; types whose
// labels compare equal keep the order they first occur in.
export function entityTypesPresent(entries: readonly AuditEntry[], lang: LanguageCode, labels: AuditLabels): string[] {
  const types: string[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    const type = text(entry.entity_type);
    // Types are compared as sent, so 'Season' and 'season' both stay; the type filter is
    // case-sensitive too and needs each of them.
    if (type && !seen.has(type)) {
      seen.add(type);
      types.push(type);
    }
  }
  const collator = new Intl.Collator(lang);
  return types
    .map((type, order) => ({ type, order, label: entityLabel(type, labels) }))
    .sort((a, b) => collator.compare(a.label, b.label) || a.order - b.order)
    .map(({ type }) => type);
}

// What the search looks in: the role as its code, the action and the entity type as labels.
export function entrySearchText(entry: AuditEntry, labels: AuditLabels): string {
  // The order matters, since a search may span two neighbouring values. Empty values are dropped
  // before joining, so a single blank separates the rest: 'aud-9 mise à jour'.
  return [
    text(entry.audit_ref),
    actionDisplayLabel(entry.action, labels),
    text(entry.actor_username),
    text(entry.actor_role),
    entityLabel(entry.entity_type, labels),
    text(entry.entity_ref),
    text(entry.entity_label),
    text(entry.ip_address),
  ]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

/**
 * `search` is already in lower case and holds labels of one language, so a change of labels needs
 * a new index.
 */
export type IndexedAuditEntry = {
  entry: AuditEntry;
  category: AuditActionCategory;
  entityType: string;
  search: string;
};

// Computed once per loaded list and language, so a keystroke or a chip only compares texts.
export function indexAuditEntries(entries: readonly AuditEntry[], labels: AuditLabels): IndexedAuditEntry[] {
  return entries.map((entry) => ({
    entry,
    category: actionKey(entry.action),
    entityType: text(entry.entity_type),
    search: entrySearchText(entry, labels),
  }));
}

export type AuditFilter = {
  // '' for every category, type or entry.
  category: string;
  entityType: string;
  search: string;
};

export function filterAuditEntries(indexed: readonly IndexedAuditEntry[], filter: AuditFilter): AuditEntry[] {
  // Lowered like the indexed text, otherwise 'CONNEXION' would find nothing. A search of blanks
  // only becomes '' and restricts nothing.
  const query = filter.search.trim().toLowerCase();
  // The three conditions must hold together, and the entries come back as the original objects in
  // their original order.
  return indexed
    .filter(
      (item) =>
        (!filter.category || item.category === filter.category) &&
        (!filter.entityType || item.entityType === filter.entityType) &&
        (!query || item.search.includes(query)),
    )
    .map((item) => item.entry);
}

export type AuditChip = { value: string; active: boolean };

// A row of chips: "all" first (value ''), then one per value present. A chosen value that is no
// longer present has no chip, so no chip of the row shows active.
export function filterChips(present: readonly string[], chosen: string): AuditChip[] {
  return ['', ...present].map((value) => ({ value, active: value === chosen }));
}

export function countLine(shown: number, total: number, resultLabel: string): string {
  return `${shown} ${resultLabel} / ${total}`;
}
