/*
 * Describes the audit screen for the shared screen tests: its one read, a row pattern that matches
 * whole cards but not their inner parts, and a failure text that must appear exactly once.
 */
import { screen } from '@testing-library/react-native';

import { AUDIT_LOG } from '@/testing/fixtures/admin';
import { firstItem, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { AuditScreen } from './AuditScreen';

export const KITS: ScreenKit[] = [
  {
    screen: 'audit',
    render: () => <AuditScreen />,
    reads: { 'GET /audit': AUDIT_LOG },
    list: { id: 'audit-list', row: /^audit-entry-[^-]+$/, long: () => ({ 'GET /audit': { ...AUDIT_LOG, items: manyCopies(firstItem(AUDIT_LOG)) } }) },
    odd: {
      shown: () => screen.getByText('Atlas'),
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
    },
  },
];
