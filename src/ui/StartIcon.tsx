import type Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from '@/platform/afterPaint';

import { type IconSet, loadIconSet } from './iconSet';

export type IconName = ComponentProps<typeof Ionicons>['name'];

// The icon set and its font, asked for once the first frame is painted. Until both are there an
// icon keeps its place with an empty square, so nothing moves when the glyphs arrive.
let loaded: IconSet | null = null;
let fontReady = false;
let requested = false;
const listeners = new Set<() => void>();

function markReady() {
  fontReady = true;
  for (const listener of listeners) listener();
}

function requestIcons() {
  if (requested) return;
  requested = true;
  loadIconSet().then(
    (set) => {
      loaded = set;
      // A failed font load leaves the glyphs to the library, which tries again and draws what it can.
      set.loadFont().then(markReady, markReady);
    },
    () => {
      // The set could not be fetched: the squares stay, and the next icon drawn asks again.
      requested = false;
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readReady = () => fontReady;

function useIconsReady(): boolean {
  const ready = useSyncExternalStore(subscribe, readReady, readReady);
  useEffect(() => (ready ? undefined : afterNextPaint(requestIcons)), [ready]);
  return ready;
}

type StartIconProps = { name: IconName; size: number; color: string; testID?: string };

// An icon of the kit: the frame it is first drawn in does not wait on the icon set or its font.
export function StartIcon({ name, size, color, testID }: StartIconProps) {
  const ready = useIconsReady();
  const Glyph = ready ? loaded : null;
  if (!Glyph) return <View style={{ width: size, height: size }} testID={testID} />;
  // A glyph says nothing to assistive technology: the control around it is named by its label.
  return <Glyph name={name} size={size} color={color} testID={testID} aria-hidden={testID === undefined} />;
}

// For tests: the icons as the app found them at start.
export function resetIconsForTests() {
  loaded = null;
  fontReady = false;
  requested = false;
}
