/*
 * Drives a small list screen through its load states and checks what stands in place of the rows
 * or above them. Each load returns a promise the test settles by hand, so a state can be inspected
 * while the load is still running. Data flows from `useLoad` to the list, to `LoadListState` when
 * there are no rows, and to the refresh button and spinner row, whose phone and web versions are
 * both imported so that one run covers the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { useLoad } from '@/core/useLoad';
import { type Deferred, deferred } from '@/testing/deferred';

import { LoadListState } from './loadStates';
import { renderWithKit } from './testing';
import { RefreshingRow as PhoneRefreshingRow, WebRefreshButton as PhoneRefreshButton } from './webRefresh';
import { RefreshingRow, WebRefreshButton } from './webRefresh.web';

type Rows = string[];

// A list screen as the screens build it: one load, its rows, its state in place of the rows.
function ListScreen({ load, web = false }: { load: () => Promise<Rows>; web?: boolean }) {
  // One load result feeds the button, the spinner row, the list and its empty state, so they
  // cannot disagree about the phase.
  const list = useLoad(load);
  const Row = web ? RefreshingRow : PhoneRefreshingRow;
  const Button = web ? WebRefreshButton : PhoneRefreshButton;
  return (
    <>
      <Button load={list} onPress={() => void list.refresh()} testID="rows-refresh" />
      <Row load={list} />
      <FlatList
        data={list.data ?? []}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing={list.loading}
        onRefresh={() => void list.refresh()}
        ListEmptyComponent={<LoadListState load={list} empty="Aucune ligne." onRetry={() => void list.refresh()} testID="rows" />}
      />
    </>
  );
}

/**
 * Every call to `load` adds a pending reply, in call order: `replies[0]` is the first load and
 * `replies[1]` the retry or refresh. An index exists only once its call was made.
 */
function queued() {
  const replies: Deferred<Rows>[] = [];
  const load = jest.fn(() => {
    const reply = deferred<Rows>();
    replies.push(reply);
    return reply.promise;
  });
  return { load, replies };
}

/**
 * Reads the screen anew at each call. Comparing the whole object also catches a state that should
 * have gone, such as an error left beside the spinner.
 */
const shown = () => ({
  loading: screen.queryByTestId('rows-loading') !== null,
  error: screen.queryByText('Serveur indisponible') !== null,
  retry: screen.queryByTestId('rows-retry') !== null,
  empty: screen.queryByText('Aucune ligne.') !== null,
});

describe('a list in its states', () => {
  // The middle function settles the first reply; the running case does nothing, so its promise
  // stays pending.
  it.each<[string, (reply: Deferred<Rows>) => void, ReturnType<typeof shown>]>([
    ['first load running', () => undefined, { loading: true, error: false, retry: false, empty: false }],
    [
      'failed with nothing loaded',
      (reply) => reply.reject(new Error('Serveur indisponible')),
      { loading: false, error: true, retry: true, empty: false },
    ],
    ['loaded and empty', (reply) => reply.resolve([]), { loading: false, error: false, retry: false, empty: true }],
  ])('%s', async (_state, settle, expected) => {
    const { load, replies } = queued();
    await renderWithKit(<ListScreen load={load} />);
    // The async `act` lets the promise callbacks and the renders they cause finish before the
    // screen is read.
    await act(async () => settle(replies[0]));
    expect(shown()).toEqual(expected);
  });

  it('retries a failed first load in place, showing the spinner meanwhile', async () => {
    const { load, replies } = queued();
    await renderWithKit(<ListScreen load={load} />);
    await act(async () => replies[0].reject(new Error('Serveur indisponible')));
    fireEvent.press(screen.getByTestId('rows-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    // With no data yet, `loadPhase` answers 'failed' only when there is an error and no load
    // running. The retry sets loading, so the phase returns to 'first' and the spinner replaces
    // the message.
    expect(shown()).toEqual({ loading: true, error: false, retry: false, empty: false });
    await act(async () => replies[1].resolve(['Sardine']));
    expect(screen.getByText('Sardine')).toBeTruthy();
    expect(shown()).toEqual({ loading: false, error: false, retry: false, empty: false });
  });

  it('keeps the rows over a failed refresh: they were received', async () => {
    const { load, replies } = queued();
    // The web version is needed here because the phone's button draws nothing to press.
    await renderWithKit(<ListScreen load={load} web />);
    await act(async () => replies[0].resolve(['Sardine']));
    fireEvent.press(screen.getByTestId('rows-refresh'));
    await act(async () => replies[1].reject(new Error('Serveur indisponible')));
    expect(screen.getByText('Sardine')).toBeTruthy();
    // The data from the first reply is kept, so the list still has a row and never draws its empty
    // component, where the error would appear.
    expect(shown()).toEqual({ loading: false, error: false, retry: false, empty: false });
  });
});

describe('the refresh of a list on the web', () => {
  it('offers a header button that reloads, with a spinner row above the rows while it runs', async () => {
    const { load, replies } = queued();
    await renderWithKit(<ListScreen load={load} web />);
    // The first load is the list's own loading state, not the row.
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    // Before this reply a load was running but the data was missing, so the phase was 'first' and
    // the row stayed hidden; now loading has ended, which hides it too.
    await act(async () => replies[0].resolve(['Sardine']));
    expect(screen.queryByTestId('list-refreshing')).toBeNull();

    // Found by its accessible name: the screen passes no label, so the button falls back to the
    // common "refresh" text.
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(load).toHaveBeenCalledTimes(2);
    // The row needs both conditions at once, a running load and data already received, and this is
    // the first moment both hold.
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    expect(screen.getByText('Sardine')).toBeTruthy();
    await act(async () => replies[1].resolve(['Sardine', 'Thon']));
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    expect(screen.getByText('Thon')).toBeTruthy();
  });

  it('reads its label in the screen language', async () => {
    // The reply is left pending, as the label does not depend on the load.
    await renderWithKit(<ListScreen load={queued().load} web />, 'ar');
    expect(screen.getByRole('button', { name: 'تحديث' })).toBeTruthy();
  });

  it('adds nothing on the phone, where the pull and its spinner are the control', async () => {
    const { load, replies } = queued();
    await renderWithKit(<ListScreen load={load} />);
    await act(async () => replies[0].resolve(['Sardine']));
    // Checked after the rows arrived, with `web` left at its default of false, so the phone
    // versions are the ones mounted.
    expect(screen.queryByTestId('rows-refresh')).toBeNull();
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });
});
