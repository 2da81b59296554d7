/*
 * Checks that renderScreen supplies both contexts a screen reads, by joining four values from them
 * into one string.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '@/core/session';
import { useLanguage } from '@/i18n';

import { fakeAuth, renderScreen } from './renderScreen';

function Probe() {
  const { hasPermission, can, tenant } = useAuth();
  const { lang } = useLanguage();
  return <Text testID="probe">{[lang, tenant?.id, hasPermission('saisons'), can('saisons', 'update')].join(' ')}</Text>;
}

it('provides the language and a session with the real permission tests', async () => {
  // With only saisons.read granted, the module test passes and the update test fails, hence "true
  // false".
  await renderScreen(<Probe />, { lang: 'ar', auth: fakeAuth({ permissions: ['saisons.read'] }) });
  expect(screen.getByTestId('probe').props.children).toBe('ar 1 true false');
});
