// Which sections of the expenses screen are open, kept per user, company and season as
// {"manual":true,"auto":false,"filters":false}. Nothing is written under a key before that
// key's own stored value has been read; a section toggled before then takes the stored value.
import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStore, writeWithoutWaiting } from '@/platform/keyValueStore';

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

type FlagsState = { key: string; read: boolean; flags: SectionFlags };

export type SectionFlagsControl = {
  flags: SectionFlags;
  toggleSection: (name: SectionName) => void;
};

export function useSectionFlags(storageKey: string): SectionFlagsControl {
  const [state, setState] = useState<FlagsState>(() => ({ key: storageKey, read: false, flags: DEFAULT_SECTION_FLAGS }));
  // The state as of the last change, so that a toggle and a read ending in one tick build on each other.
  const latest = useRef(state);

  // A new key keeps the flags shown and waits for its own read before writing.
  if (state.key !== storageKey) setState({ key: storageKey, read: false, flags: state.flags });

  const apply = useCallback((next: FlagsState) => {
    latest.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let alive = true;
    const base = () =>
      latest.current.key === storageKey ? latest.current : { key: storageKey, read: false, flags: latest.current.flags };
    latest.current = { ...base(), read: false };
    keyValueStore.getItem(storageKey).then(
      (text) => {
        if (!alive) return;
        const current = base();
        apply({ key: storageKey, read: true, flags: applyStoredFlags(text, current.flags) });
      },
      () => {
        if (alive) apply({ ...base(), read: true });
      },
    );
    return () => {
      alive = false;
    };
  }, [storageKey, apply]);

  const toggleSection = useCallback(
    (name: SectionName) => {
      const base =
        latest.current.key === storageKey ? latest.current : { key: storageKey, read: false, flags: latest.current.flags };
      const flags = { ...base.flags, [name]: !base.flags[name] };
      apply({ ...base, flags });
      if (base.read) writeWithoutWaiting(storageKey, serializeSectionFlags(flags));
    },
    [storageKey, apply],
  );

  return { flags: state.flags, toggleSection };
}
