import { ListState } from './ListState';

// What a list screen knows of its load: `useLoad`'s result fits.
export type LoadView = { data: unknown; loading: boolean; error: string };

// 'first' while nothing has arrived yet, 'failed' once the only loads so far failed,
// 'loaded' from the first reply on (later failures keep what was shown).
export type LoadPhase = 'first' | 'failed' | 'loaded';

export function loadPhase({ data, loading, error }: LoadView): LoadPhase {
  if (data !== null && data !== undefined) return 'loaded';
  return error && !loading ? 'failed' : 'first';
}

export type LoadListStateProps = {
  load: LoadView;
  // The empty text, drawn only once a reply arrived.
  empty?: string;
  // The failure in the screen's own words, where it words it; the load's text otherwise.
  error?: string;
  onRetry: () => void;
  testID?: string;
};

// A list's state in place of its rows: the spinner during the first load, the failure with a
// retry when nothing could be loaded, the empty text once loaded. Fits `ListEmptyComponent`.
export function LoadListState({ load, empty, error, onRetry, testID }: LoadListStateProps) {
  const phase = loadPhase(load);
  if (phase === 'first') return <ListState loading testID={testID} />;
  if (phase === 'failed') return <ListState error={error || load.error} onRetry={onRetry} testID={testID} />;
  return empty ? <ListState empty={empty} testID={testID} /> : null;
}
