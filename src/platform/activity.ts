import type { InstallActivityListener } from './activityTypes';

export type { InstallActivityListener } from './activityTypes';

// On the phone the activity catcher's touch-start handler reports activity; nothing to add.
export const installActivityListener: InstallActivityListener = () => () => undefined;
