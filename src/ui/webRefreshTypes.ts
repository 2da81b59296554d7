import type { LoadView } from './loadStates';

export type RefreshingRowProps = { load: LoadView; testID?: string };

export type WebRefreshButtonProps = {
  load: LoadView;
  onPress: () => void;
  // The label when the screen has its own word; the kit's "refresh" otherwise.
  label?: string;
  testID?: string;
};
