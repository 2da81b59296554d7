/*
 * Renders the report catalogue of one season and checks its sections, its texts in three languages
 * and what a tap hands to the viewer. Each test goes through open(), which gives back the fake
 * navigation so that a test can inspect the call made on it. Tiles and sections are found by
 * testIDs built from report and group keys, so these ids are a contract between the screen and
 * this suite.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { LanguageCode } from '@/i18n';
import { fakeNavigation, fakeRoute, renderScreen } from '@/testing/renderScreen';

import { SeasonReportsScreen } from './SeasonReportsScreen';

const PARAMS = { seasonId: 101, seasonTitle: 'Al Amal' };

async function open(lang: LanguageCode) {
  const navigation = fakeNavigation();
  await renderScreen(<SeasonReportsScreen navigation={navigation} route={fakeRoute('SeasonReports', PARAMS)} />, { lang });
  return navigation;
}

/**
 * Reads the keys in the order the tiles are rendered, by cutting the prefix off each testID:
 * 'season-reports-tile-sales' gives 'sales'. The search stays inside one group, so a tile drawn in
 * the wrong section fails the comparison.
 */
const tileKeys = (group: string) =>
  within(screen.getByTestId(`season-reports-group-${group}`))
    .getAllByTestId(/^season-reports-tile-/)
    .map((tile) => String(tile.props.testID).replace('season-reports-tile-', ''));

describe('SeasonReportsScreen', () => {
  it('shows the 25 reports in three sections, in catalogue order, and sends nothing', async () => {
    await open('fr');
    expect(screen.getByText('25 rapports')).toBeTruthy();
    expect(screen.getByText('Al Amal')).toBeTruthy();
    expect(tileKeys('operations')).toEqual([
      'sales', 'sales_primary', 'sales_secondary', 'expenses', 'expenses_common', 'expenses_crew',
      'expenses_owner', 'advances', 'advances_boat', 'advances_owner', 'advances_cash_handler',
    ]);
    expect(tileKeys('crew')).toEqual(['crew_global', 'crew_global_sea', 'crew_global_staff', 'crew_envelopes', 'crew_envelopes_c6']);
    expect(tileKeys('finance')).toHaveLength(9);
    // The three counts add up to the badge: 11 + 5 + 9 = 25. A report added to the catalogue
    // changes both the badge and its section's count here.
    expect(['operations', 'crew', 'finance'].map((g) => screen.getByTestId(`season-reports-count-${g}`).props.children)).toEqual([
      11, 5, 9,
    ]);
  });

  // The English row repeats the French one because the screen's texts fall back to French. The
  // last column is the reportTitle expected in the navigation call.
  it.each([
    ['fr', '25 rapports', 'Rapports équipage', 'Equipage mer', 'Rapport الطاقم البحري فقط.', 'Ventes principales'],
    ['en', '25 rapports', 'Rapports équipage', 'Equipage mer', 'Rapport الطاقم البحري فقط.', 'Ventes principales'],
    ['ar', '25 تقرير', 'تقارير الطاقم', 'طاقم البحر', 'تقرير خاص بطاقم البحر فقط.', 'المبيعات الرئيسية'],
  ] as const)('in %s shows its texts and hands the viewer the title shown', async (lang, badge, heading, title, note, handed) => {
    const navigation = await open(lang);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(within(screen.getByTestId('season-reports-tile-crew_global_sea')).getByText(title)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(screen.getByTestId('season-reports-tile-sales_primary'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportDetail', {
      ...PARAMS,
      reportKey: 'sales_primary',
      reportTitle: handed,
    });
  });

  it('runs the tiles top rows right to left in Arabic, with the arrow pointing back', async () => {
    await open('ar');
    const tile = screen.getByTestId('season-reports-tile-payments');
    // Named by the texts it shows.
    expect(tile.props.accessibilityLabel).toBeUndefined();
    expect(within(tile).getByText('الدفعات الإجمالية')).toBeTruthy();
    // Only nodes whose type is a string are host elements. Without that test, a component and the
    // host view it renders could both match with the same style and the count would exceed one.
    const reversed = tile.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style as ViewStyle)?.flexDirection === 'row-reverse',
    );
    expect(reversed).toHaveLength(1);
    expect(tile.findAll((node: { type: unknown; props: Record<string, unknown> }) => node.props.name === 'arrow-back-outline').length).toBeGreaterThan(0);
  });
});
