// Permission groups and the permission catalogue the group form offers.
import { apiRequest } from './client';
import { readList, readObject, readRecordId, readRecords, readString, readText, type WireRecord } from './read';

/**
 * `count` stays in the form it arrived in, number or text, so code that adds or compares counts
 * has to convert it first.
 */
export type GroupSummaryEntry = { label_key: string; count: number | string };

export type Group = {
  id: number;
  nom: string;
  description: string;
  template_key: string;
  permission_codes: string[];
  is_system: boolean;
  is_custom: boolean;
  permission_summary: GroupSummaryEntry[];
};

export type PermissionTemplate = { key: string };

export type PermissionResource = {
  resource: string;
  label_key: string;
  // The entries as sent; the form reads the ones it can draw.
  permissions: unknown;
};

/**
 * The map's values stay `unknown` because only the outer object is checked while parsing. Code
 * that looks up a template's entry has to test its shape before using it.
 */
export type PermissionCatalog = {
  templates: PermissionTemplate[];
  catalog: PermissionResource[];
  template_permissions_map: Record<string, unknown>;
};

// A flag is set by a non-zero number or true.
const flagSet = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/**
 * Entries that aren't texts are dropped one by one, so ['a', 3, 'b'] gives ['a', 'b']. Order and
 * duplicates are kept.
 */
const codesOf = (value: unknown): string[] => readList(value).filter((code): code is string => typeof code === 'string');

/**
 * A count of 4 or '4' passes through unchanged; null, a boolean or a missing count becomes 0, and
 * the entry keeps its place in the summary.
 */
function summaryOf(value: unknown): GroupSummaryEntry[] {
  return readRecords(value).map((entry) => ({
    label_key: readText(entry.label_key),
    count: typeof entry.count === 'number' || typeof entry.count === 'string' ? entry.count : 0,
  }));
}

/**
 * The id is what `saveGroup` and `deleteGroup` put in their paths, so an entry without one gives
 * null, which `parseGroups` filters out.
 */
function groupOf(entry: WireRecord): Group | null {
  const id = readRecordId(entry.id);
  if (id === null) return null;
  return {
    id,
    nom: readText(entry.nom),
    description: readText(entry.description),
    template_key: readText(entry.template_key),
    permission_codes: codesOf(entry.permission_codes),
    is_system: flagSet(entry.is_system),
    is_custom: flagSet(entry.is_custom),
    permission_summary: summaryOf(entry.permission_summary),
  };
}

export function parseGroups(reply: unknown): Group[] {
  return readRecords(readObject(reply).items)
    .map(groupOf)
    .filter((group): group is Group => group !== null);
}

/**
 * No template or resource is dropped here for an empty key, unlike groups, which need an id.
 */
export function parsePermissionCatalog(reply: unknown): PermissionCatalog {
  const body = readObject(reply);
  return {
    templates: readRecords(body.templates).map((template) => ({ key: readString(template.key) })),
    catalog: readRecords(body.catalog).map((resource) => ({
      resource: readText(resource.resource),
      label_key: readText(resource.label_key),
      permissions: resource.permissions,
    })),
    template_permissions_map: readObject(body.template_permissions_map),
  };
}

export type GroupBody = {
  nom: string;
  description: string;
  template_key?: string;
  permission_codes: string[];
};

// Texts go as typed; an empty template key is left out.
export function groupBody(fields: { name: string; description: string; templateKey: string; selection: readonly string[] }): GroupBody {
  // Spreading an empty object leaves `template_key` out of the JSON altogether instead of sending
  // ''. The selection is copied because the body's array is mutable while the caller's is
  // readonly.
  return {
    nom: fields.name,
    description: fields.description,
    ...(fields.templateKey ? { template_key: fields.templateKey } : {}),
    permission_codes: [...fields.selection],
  };
}

export async function fetchGroups(): Promise<Group[]> {
  return parseGroups(await apiRequest('/groupes'));
}

export async function fetchPermissionCatalog(): Promise<PermissionCatalog> {
  return parsePermissionCatalog(await apiRequest('/permissions'));
}

/**
 * A null id sends POST to /groupes; id 7 sends PUT to /groupes/7. The server's reply is discarded,
 * so the caller has to fetch the groups again to see the stored result.
 */
export async function saveGroup(id: number | null, body: GroupBody): Promise<void> {
  await apiRequest(id === null ? '/groupes' : `/groupes/${id}`, {
    method: id === null ? 'POST' : 'PUT',
    body: JSON.stringify(body),
  });
}

export async function deleteGroup(id: number): Promise<void> {
  await apiRequest(`/groupes/${id}`, { method: 'DELETE' });
}
