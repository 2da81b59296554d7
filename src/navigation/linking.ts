import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export type AppLinking = {
  linking: LinkingOptions<RootStackParamList> | undefined;
  initialState: InitialState | undefined;
};

// On the phone no address leads into the app, and the hardware back key is the native stack's.
export const APP_LINKING: AppLinking = { linking: undefined, initialState: undefined };
