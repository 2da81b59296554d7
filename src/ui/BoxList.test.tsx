/*
 * Checks that a `BoxList` nested in a `ScrollView` first draws twenty of its thousand rows,
 * `row-0` to `row-19` in order, where an unwindowed list would return them all.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { BoxList } from './BoxList';

const row = ({ item }: { item: string }) => <Text testID={item}>{item}</Text>;

it('draws its first rows inside a dialog scroller, not a thousand', () => {
  const items = Array.from({ length: 1000 }, (_, at) => `row-${at}`);
  render(
    <ScrollView>
      <BoxList data={items} keyExtractor={(item) => item} renderItem={row} />
    </ScrollView>,
  );
  const drawn = screen.queryAllByTestId(/^row-\d+$/).map((node) => node.props.testID);
  expect(drawn).toEqual(items.slice(0, 20));
});
