import type { InstallActivityListener } from './activityTypes';

export type { InstallActivityListener } from './activityTypes';

// Mouse clicks fire no touch events in the browser, so a capture-phase pointerdown on the
// document feeds the same activity mark.
export const installActivityListener: InstallActivityListener = (onActivity) => {
  if (typeof document === 'undefined') return () => undefined;
  const handler = () => onActivity();
  document.addEventListener('pointerdown', handler, true);
  return () => document.removeEventListener('pointerdown', handler, true);
};
