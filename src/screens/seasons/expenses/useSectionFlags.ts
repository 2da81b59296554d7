// Which sections of the expenses screen are open, kept per user, company and season as
// {"manual":true,"auto":false,"filters":false}. Nothing is written under a key before that
// key's own stored value has been read; a section toggled before then takes the stored value.
import { useCallback } from 'react';

import { usePersistedState } from '@/core/usePersistedState';

export type SectionName = 'manual' | 'auto' | 'filters';
export type SectionFlags = Record<SectionName, boolean>;

export const DEFAULT_SECTION_FLAGS: SectionFlags = { manual: true, auto: false, filters: false };

const SECTION_NAMES: readonly SectionName[] = ['manual', 'auto', 'filters'];

type KeyId = number | string | null | undefined;

function keyPart(id: KeyId, none: string): string {
  return id === null || id === undefined || id === '' ? none : String(id);
}

export function sectionFlagsKey(userId: KeyId, tenantId: KeyId, seasonId: number | string): string {
  return `ui:sections:season-expenses:u${keyPart(userId, 'guest')}:t${keyPart(tenantId, 'platform')}:s${seasonId}`;
}

/** The flags after a stored text: each member holding a boolean replaces the current flag. */
export function applyStoredFlags(text: string | null, current: SectionFlags): SectionFlags {
  if (!text) return current;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return current;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return current;
  const stored = value as Record<string, unknown>;
  const next = { ...current };
  for (const name of SECTION_NAMES) {
    const flag = stored[name];
    if (typeof flag === 'boolean') next[name] = flag;
  }
  return next;
}

export function serializeSectionFlags(flags: SectionFlags): string {
  return JSON.stringify({ manual: flags.manual, auto: flags.auto, filters: flags.filters });
}

// A new key keeps the flags shown until its read answers; the stored members then win.
const SECTION_RULES = { storedWins: true, keepOnNewKey: true } as const;

export type SectionFlagsControl = {
  flags: SectionFlags;
  toggleSection: (name: SectionName) => void;
};

export function useSectionFlags(storageKey: string): SectionFlagsControl {
  const [flags, setFlags] = usePersistedState(
    storageKey,
    DEFAULT_SECTION_FLAGS,
    applyStoredFlags,
    serializeSectionFlags,
    SECTION_RULES,
  );
  const toggleSection = useCallback(
    (name: SectionName) => setFlags((current) => ({ ...current, [name]: !current[name] })),
    [setFlags],
  );
  return { flags, toggleSection };
}
