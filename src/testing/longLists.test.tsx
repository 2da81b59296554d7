// Lists the server can make long: 2,000 records draw a window of rows, not 2,000, and the
// list's content style carries no gap (a gap spaces the windowing spacers too, so rows jump).
// A screen joins by declaring its list in its kit: its test id, its rows' test ids and the
// replies made long.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as api from '@/core/api/client';
import { screenDriver, settle } from '@/testing/screenDriver';
import { allKits, renderKit } from '@/testing/screenKit';

// Jest hoists this above the imports, so the screens load with a mocked apiRequest while the
// client's other exports stay real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);
const driver = screenDriver(apiRequest);

jest.setTimeout(30000);

const LISTS = allKits().flatMap((kit) => (kit.list ? [{ kit, ...kit.list }] : []));

// Storage is shared by the whole file, so what one screen saved would otherwise be there when the
// next one opens.
beforeEach(() => AsyncStorage.clear());

describe.each(LISTS.map((list) => [list.kit.screen, list] as const))('%s with 2,000 records', (_screen, { kit, long, id, row }) => {
  it('draws a window of them, in a list whose content has no gap', async () => {
    driver.serve(long());
    await renderKit(kit);
    await settle();
    await settle();
    const shown = screen.queryAllByTestId(row).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
    const content = StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle) ?? {};
    expect(content).not.toHaveProperty('gap');
    expect(content).not.toHaveProperty('rowGap');
  });
});
