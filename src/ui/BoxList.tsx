// A windowed list in a box of its own height inside a dialog's scroller (a panel's pending
// payments, an owner's advances): the box scrolls on its own, so its rows are windowed against
// the box rather than drawn whole.
//
//   <BoxList style={styles.box} data={items} keyExtractor={keyOf} renderItem={renderItem} />
import type { Context } from 'react';
import { FlatList, type FlatListProps, ScrollView } from 'react-native';

import { LIST_WINDOW } from './layout';

// The phone's lists check the context of the scroller around them for a list laid out by it; a
// box that scrolls on its own is not, so it is drawn outside that context. The web has none.
const OuterScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

// A box shows a few rows; its first twenty are drawn at once, the rest as it scrolls.
const FIRST_ROWS = 20;

export function BoxList<T>(props: FlatListProps<T>) {
  const list = <FlatList windowSize={LIST_WINDOW} initialNumToRender={FIRST_ROWS} nestedScrollEnabled {...props} />;
  return OuterScroll ? <OuterScroll.Provider value={null}>{list}</OuterScroll.Provider> : list;
}
