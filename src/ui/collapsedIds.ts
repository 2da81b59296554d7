// Which record cards of a list are folded, kept per list, user, tenant (and season) in the
// key-value store as one JSON object {"<id>": true|false}. A card never toggled is folded.
//
//   const key = collapsedIdsKey('season-crew', user?.id, tenant?.id, seasonId);
//   const { isCollapsed, toggleCollapsed } = usePersistentCollapsedIds(key);
//
// A key is written only after its own stored value has been read, so a change of user,
// tenant or season never stores one list's state under another's key.
import { useCallback, useMemo } from 'react';

import { usePersistedState } from '@/core/usePersistedState';

export type ReferenceListName = 'boats' | 'depenses' | 'banques' | 'marins' | 'partenaires' | 'marche' | 'fonctions';
export type SeasonListName = 'season-expenses' | 'season-crew' | 'season-missions';

type KeyId = number | string | null | undefined;

function keyPart(id: KeyId, none: string): string {
  return id === null || id === undefined || id === '' ? none : String(id);
}

/** The storage key of a list's card states: `ui:collapsed:<list>:u<user>:t<tenant>[:s<season>]`. */
export function collapsedIdsKey(list: ReferenceListName, userId: KeyId, tenantId: KeyId): string;
export function collapsedIdsKey(list: SeasonListName, userId: KeyId, tenantId: KeyId, seasonId: number | string): string;
export function collapsedIdsKey(
  list: ReferenceListName | SeasonListName,
  userId: KeyId,
  tenantId: KeyId,
  seasonId?: number | string,
): string {
  const base = `ui:collapsed:${list}:u${keyPart(userId, 'guest')}:t${keyPart(tenantId, 'platform')}`;
  return seasonId === undefined ? base : `${base}:s${seasonId}`;
}

type CollapsedMap = ReadonlyMap<number, boolean>;

const DECIMAL = /^-?\d+(\.\d+)?$/;

// Ids name cards by their decimal value, so 12, "12" and "012" are the same card.
function cardId(id: number | string): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return DECIMAL.test(id) ? Number(id) : null;
}

/** The stored text as a map; members that are not a decimal id with a true/false value are dropped. */
export function parseCollapsedMap(text: string | null | undefined): Map<number, boolean> {
  const map = new Map<number, boolean>();
  if (!text) return map;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return map;
  }
  if (typeof value !== 'object' || value === null) return map;
  // An array counts as an object named by its positions.
  for (const [name, flag] of Object.entries(value)) {
    const id = DECIMAL.test(name) ? Number(name) : null;
    if (id !== null && Number.isFinite(id) && typeof flag === 'boolean') map.set(id, flag);
  }
  return map;
}

/** The map as stored: members in ascending id order. */
export function serializeCollapsedMap(map: CollapsedMap): string {
  const members = [...map.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, flag]) => `${JSON.stringify(String(id))}:${flag}`);
  return `{${members.join(',')}}`;
}

const EMPTY: CollapsedMap = new Map();

// The stored map wins over toggles made before it was read, and is written back in order at once.
const CARD_RULES = { storedWins: true, rewriteOnRead: true } as const;

export type CollapsedIds = {
  isCollapsed: (id: number | string) => boolean;
  toggleCollapsed: (id: number | string) => void;
};

export function usePersistentCollapsedIds(storageKey: string): CollapsedIds {
  const [map, setMap] = usePersistedState<CollapsedMap>(
    storageKey,
    EMPTY,
    parseCollapsedMap,
    serializeCollapsedMap,
    CARD_RULES,
  );

  const isCollapsed = useCallback(
    (id: number | string) => {
      const n = cardId(id);
      return n === null ? true : (map.get(n) ?? true);
    },
    [map],
  );

  const toggleCollapsed = useCallback(
    (id: number | string) => {
      const n = cardId(id);
      if (n === null) return;
      setMap((current) => new Map(current).set(n, !(current.get(n) ?? true)));
    },
    [setMap],
  );

  return useMemo(() => ({ isCollapsed, toggleCollapsed }), [isCollapsed, toggleCollapsed]);
}
