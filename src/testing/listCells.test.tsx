/*
 * Checks that a FlatList rerendered with one more row leaves no late update to log an error.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

const list = (items: string[]) => (
  <FlatList data={items} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
);

const lines = Array.from({ length: 40 }, (_, index) => `Ligne ${index}`);

it('updates a list without a timer that would land outside act', async () => {
  const errors = jest.spyOn(console, 'error');
  const view = render(list(lines));
  view.rerender(list(['Ligne neuve', ...lines]));
  // Outlasts the list's 50 ms timer outside act, so a late update would reach the `errors` spy.
  await new Promise((resolve) => setTimeout(resolve, 80));
  // The new row moves `Ligne 8` to index 9, the last of the default first batch of ten.
  expect(screen.getByText('Ligne neuve')).toBeTruthy();
  // Under jest the window holds the first batch only, as without the change.
  expect(screen.getByText('Ligne 8')).toBeTruthy();
  expect(screen.queryByText('Ligne 30')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});
