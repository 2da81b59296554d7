/*
 * Describes the report viewer for the shared screen checks: how to render it, which reply its load
 * gets, what its print button sends and how a failure shows. The season and report key in the
 * route must match the path under `reads`, or the load finds no reply.
 */
import { screen } from '@testing-library/react-native';

import { SALES_REPORT } from '@/testing/fixtures/reports';
import { fakeNavigation, fakeRoute } from '@/testing/renderScreen';
import type { ScreenKit } from '@/testing/screenKit';

import { ReportDetailScreen } from './ReportDetailScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'report viewer',
    render: () => (
      <ReportDetailScreen
        navigation={fakeNavigation() as never}
        route={fakeRoute('ReportDetail', { seasonId: 14, seasonTitle: 'Al Amal', reportKey: 'sales_primary', reportTitle: 'Ventes' }) as never}
      />
    ),
    reads: { 'GET /seasons/14/reports/sales_primary': SALES_REPORT },
    actions: [{ name: 'print', press: 'report-detail-print', sends: 'POST /print-ticket' }],
    odd: {
      shown: () => screen.getByText('Halle Agadir'),
      scroll: 'report-detail-scroll',
      // Exactly one match: a message shown in two places at once fails.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
