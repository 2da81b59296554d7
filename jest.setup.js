/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory secure store, so that token and password handling can be tested.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// The date picker's native module does not exist under jest.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// Under jest no cell is ever laid out, so a list grows its rendered window on a 50 ms timer whose
// update lands outside act. Every list here updates its window at once instead, inside the act of
// whatever changed the list (see `src/testing/listCells.ts`).
jest.mock('@react-native/virtualized-lists', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists');
  require('./src/testing/listCells').updateCellsAtOnce((lists.default ?? lists).VirtualizedList);
  return lists;
});
