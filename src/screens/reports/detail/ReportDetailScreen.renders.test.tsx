// What the summary's fold renders above a long table: the summary, not the screen nor the table.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { SALES_REPORT } from '@/testing/fixtures/reports';
import { clearRenders, rendersOf } from '@/testing/renderCounts';
import { fakeRoute, renderScreen } from '@/testing/renderScreen';
import { screenDriver } from '@/testing/screenDriver';

import { ReportDetailScreen } from './ReportDetailScreen';

// Replaces apiRequest alone; the rest of the client module stays real.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The real component still renders, wrapped so that its renders
// are recorded under the given name.
jest.mock('@/ui/Screen', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('@/ui/Screen'), 'Screen'));
jest.mock('./ReportTable', () => jest.requireActual('@/testing/renderCounts').counting(jest.requireActual('./ReportTable'), 'ReportTable'));

const driver = screenDriver(jest.mocked(api.apiRequest));
const PARAMS = { seasonId: 14, seasonTitle: 'Al Amal', reportKey: 'sales_primary', reportTitle: 'Ventes principales' };
const { report } = SALES_REPORT;
/**
 * Copies the first row 2000 times with references V-0 to V-1999, so a needless table render would
 * be a costly one.
 */
const LONG = {
  ...SALES_REPORT,
  report: { ...report, rows: Array.from({ length: 2000 }, (_, at) => ({ ...report.rows[0], reference: `V-${at}` })) },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  driver.serve({ 'GET /seasons/14/reports/sales_primary': LONG });
});

it('folds and unfolds the summary without rendering the screen or the table', async () => {
  await renderScreen(<ReportDetailScreen navigation={{ navigate: jest.fn() }} route={fakeRoute('ReportDetail', PARAMS)} />);
  await screen.findByTestId('report-table-row-0');
  // Lets pending work, such as the read of the stored fold, finish before counting starts.
  await act(async () => undefined);
  // Storage was cleared, so the summary starts open: the first tap folds it, the second opens it.
  // Clearing in each pass judges each tap alone.
  for (const expanded of [false, true]) {
    clearRenders();
    fireEvent.press(screen.getByTestId('report-detail-summary-toggle'));
    expect(screen.getByTestId('report-detail-summary-toggle').props.accessibilityState).toEqual({ expanded });
    expect(rendersOf('Screen')).toEqual([]);
    expect(rendersOf('ReportTable')).toEqual([]);
  }
});
