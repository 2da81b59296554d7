/*
 * Turns group, template and catalogue records into values the group screens can draw, and holds
 * the pure steps that change a form's selection. Record fields are typed unknown, so the readers
 * narrow them through small helpers: a field of the wrong type becomes an empty string, an empty
 * list or an unset flag instead of throwing. A form starts empty or from a stored group, then goes
 * through template choice and toggles, which return new values and leave their input untouched.
 * Labels come from per-language tables through one shared lookup.
 */
import type { LanguageCode } from '@/i18n/language';
import type { ChoiceOption } from '@/ui/types';

export type PermissionCode = string;

export type GroupRecord = {
  id: number;
  nom?: unknown;
  description?: unknown;
  template_key?: unknown;
  permission_codes?: unknown;
  is_system?: unknown;
  is_custom?: unknown;
  permission_summary?: unknown;
};

export type CatalogPermission = { code: PermissionCode; action: string };

export type CatalogResource = {
  resource?: unknown;
  label_key?: unknown;
  permissions?: unknown;
};

export type TemplatePermissionsMap = Record<string, unknown>;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Entries are checked one by one, so ['a', 3, 'b'] gives ['a', 'b']; anything but an array gives
 * []. Duplicates stay, and the result is a new array, so a form never shares the record's own.
 */
const asCodes = (value: unknown): PermissionCode[] =>
  Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];

// A flag is set by a non-zero number or true.
export function isFlagSet(value: unknown): boolean {
  // Text does not count: '1' and 'true' read as unset, as do null and a missing field.
  return value === true || (typeof value === 'number' && value !== 0);
}

export function countCustom(groups: readonly GroupRecord[]): number {
  return groups.filter((group) => isFlagSet(group.is_custom)).length;
}

// System groups are never edited nor deleted here, whatever the rights.
export function canEditGroup(group: GroupRecord, canUpdate: boolean): boolean {
  // A group whose is_system is missing counts as unset, so canUpdate alone decides for it.
  return canUpdate && !isFlagSet(group.is_system);
}

export function canDeleteGroup(group: GroupRecord, canDelete: boolean): boolean {
  return canDelete && !isFlagSet(group.is_system);
}

export type GroupForm = {
  name: string;
  description: string;
  templateKey: string;
  selection: PermissionCode[];
};

/**
 * One shared object, its selection array included, so changes must build new values as
 * chooseTemplate and togglePermission do; a push into the array would show up in later empty
 * forms.
 */
export const EMPTY_GROUP_FORM: GroupForm = { name: '', description: '', templateKey: '', selection: [] };

// The edit form opens on the group's stored codes, not on its template's, so codes that no
// catalogue resource shows stay selected and go back on save.
export function groupFormFromGroup(group: GroupRecord): GroupForm {
  return {
    name: asText(group.nom),
    description: asText(group.description),
    templateKey: asText(group.template_key),
    selection: asCodes(group.permission_codes),
  };
}

// Choosing a template replaces the whole selection by the template's codes, none when the map
// has no entry for its key.
export function chooseTemplate(form: GroupForm, key: string, map: TemplatePermissionsMap): GroupForm {
  // An entry that is present but not an array also ends as an empty selection, through asCodes.
  const codes = Object.prototype.hasOwnProperty.call(map, key) ? asCodes(map[key]) : [];
  // Name and description survive the change, while codes toggled by hand before it are lost.
  return { ...form, templateKey: key, selection: codes };
}

export function togglePermission(selection: readonly PermissionCode[], code: PermissionCode): PermissionCode[] {
  // Removal drops every copy of the code, so toggling 'a' in ['a', 'b', 'a'] gives ['b']; an added
  // code goes to the end.
  return selection.includes(code) ? selection.filter((entry) => entry !== code) : [...selection, code];
}

export function isPermissionSelected(selection: readonly PermissionCode[], code: PermissionCode): boolean {
  return selection.includes(code);
}

export function templateLabel(key: string): string {
  return key.replace(/_/g, ' ');
}

export function templateOptions(templates: readonly unknown[]): ChoiceOption[] {
  return templates.flatMap((template) => {
    // The truthiness test comes first because typeof null is also 'object', and reading key from
    // null would throw.
    const key = template && typeof template === 'object' ? asText((template as { key?: unknown }).key) : '';
    // Returning [] inside flatMap drops a template without a usable key, so no choice carries an
    // empty value.
    return key ? [{ value: key, label: templateLabel(key) }] : [];
  });
}

// A resource's chips; an entry that lacks its list, or whose entries are malformed, offers none.
export function resourcePermissions(resource: CatalogResource): CatalogPermission[] {
  if (!Array.isArray(resource.permissions)) return [];
  return resource.permissions.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { code, action } = entry as { code?: unknown; action?: unknown };
    // The code is required but the action is not: { code: 'x', action: 5 } stays as { code: 'x',
    // action: '' }.
    return typeof code === 'string' && code ? [{ code, action: asText(action) }] : [];
  });
}

export type SummaryEntry = { label_key: string; count: number | string };

export function summaryEntries(group: GroupRecord): SummaryEntry[] {
  if (!Array.isArray(group.permission_summary)) return [];
  return group.permission_summary.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { label_key: labelKey, count } = entry as { label_key?: unknown; count?: unknown };
    // A count given as text is shown as it came; any other type becomes 0, and the entry stays.
    const shownCount = typeof count === 'number' || typeof count === 'string' ? count : 0;
    return [{ label_key: asText(labelKey), count: shownCount }];
  });
}

export function summaryPillText(entry: SummaryEntry, lang: LanguageCode): string {
  // In French, { label_key: 'boats', count: 3 } reads "Bateaux · 3".
  return `${permissionResourceLabel(entry.label_key, lang)} · ${entry.count}`;
}

const resourceFr = {
  dashboard: 'Tableau de bord',
  companies: 'Sociétés',
  users: 'Utilisateurs',
  groups: 'Groupes',
  audit: "Journal d'audit",
  boats: 'Bateaux',
  seasons: 'Saisons',
  sales: 'Ventes',
  expenses: 'Dépenses',
  advances: 'Avances',
  sailors: 'Marins',
  partners: 'Armateurs',
  banks: 'Banques',
  market: 'Marché',
  functions: 'Fonctions',
  reports: 'Rapports',
  crew: 'Equipage',
  missions: 'Missions',
  crew_settlement: 'Règlement équipage',
  owners_settlement: 'Règlement armateurs',
  transfer_orders: 'Ordres de virement',
};

/**
 * Typed by the French table, so a key added there without its Arabic label fails type checking.
 */
const resourceAr: typeof resourceFr = {
  dashboard: 'لوحة القيادة',
  companies: 'الشركات',
  users: 'المستخدمون',
  groups: 'المجموعات',
  audit: 'سجل التتبع',
  boats: 'المراكب',
  seasons: 'المواسم',
  sales: 'المبيعات',
  expenses: 'المصاريف',
  advances: 'السلف',
  sailors: 'البحارة',
  partners: 'الملاك',
  banks: 'البنوك',
  market: 'السوق',
  functions: 'الوظائف',
  reports: 'التقارير',
  crew: 'الطاقم',
  missions: 'المهام الجماعية',
  crew_settlement: 'تصفية الطاقم',
  owners_settlement: 'تصفية الملاك',
  transfer_orders: 'أوامر التحويل',
};

const actionFr = {
  read: 'Lire',
  create: 'Créer',
  update: 'Modifier',
  delete: 'Supprimer',
  print: 'Imprimer',
  close: 'Clôturer',
  settle: 'Régler',
  issue: 'Éditer',
};

/**
 * Bound to the French keys in the same way as the resource labels.
 */
const actionAr: typeof actionFr = {
  read: 'قراءة',
  create: 'إضافة',
  update: 'تعديل',
  delete: 'حذف',
  print: 'طباعة',
  close: 'إغلاق',
  settle: 'تسوية',
  issue: 'إصدار',
};

function lookUp(table: Record<string, string>, key: string): string {
  // The own-property test matters for keys such as 'constructor': a plain index would return a
  // function inherited from Object.prototype, not a label.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

// English shows the French labels; a key outside the table shows as itself.
export function permissionResourceLabel(key: string, lang: LanguageCode): string {
  return lookUp(lang === 'ar' ? resourceAr : resourceFr, key);
}

export function permissionActionLabel(action: string, lang: LanguageCode): string {
  return lookUp(lang === 'ar' ? actionAr : actionFr, action);
}

export const PERMISSIONS_PANEL_LABEL: Record<LanguageCode, string> = {
  fr: 'Permissions',
  en: 'Permissions',
  ar: 'الصلاحيات',
};
