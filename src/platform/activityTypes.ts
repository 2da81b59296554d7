/**
 * Starts reporting activity to the callback; the returned function stops it.
 */
export type InstallActivityListener = (onActivity: () => void) => () => void;
