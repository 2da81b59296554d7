import { Ionicons } from '@expo/vector-icons';
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';

import { tabKind, tabRoutes } from './routeTable';
import { screenRegistry } from './screenRegistry';
import type { AppTabsParamList, TabRouteName } from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TAB_ICONS: Record<TabRouteName, IconName> = {
  AdminHome: 'shield-checkmark-outline',
  Dashboard: 'grid-outline',
  Seasons: 'calendar-outline',
  Boats: 'boat-outline',
  More: 'ellipsis-horizontal-circle-outline',
  Account: 'person-circle-outline',
};

export const TAB_BAR_HEIGHT = 58;

const Tab = createBottomTabNavigator<AppTabsParamList>();

function tabIcon(name: TabRouteName): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Ionicons name={TAB_ICONS[name]} size={focused ? 20 : 18} color={color} />;
  }
  return TabIcon;
}

const ICON_OPTIONS = Object.fromEntries(
  (Object.keys(TAB_ICONS) as TabRouteName[]).map((name) => [name, { tabBarIcon: tabIcon(name) }]),
) as Record<TabRouteName, BottomTabNavigationOptions>;

// The tab set of the session's kind. Labels are the route names in every language.
export function AppTabs() {
  const { user, tenant, hasPermission } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const kind = tabKind(user, tenant);
  const routes = tabRoutes({ user, tenant, hasPermission });

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarLabelStyle: { fontSize: 10, fontWeight: '700' },
      // The bar's own height does not include the system navigation area below it.
      tabBarStyle: kind === 'admin' ? { display: 'none' } : { height: TAB_BAR_HEIGHT + bottom, borderTopWidth: 1 },
    }),
    [kind, bottom],
  );

  return (
    <Tab.Navigator initialRouteName={kind === 'admin' ? 'AdminHome' : 'Dashboard'} screenOptions={screenOptions}>
      {routes.map((name) => (
        <Tab.Screen key={name} name={name} getComponent={screenRegistry[name]} options={ICON_OPTIONS[name]} />
      ))}
    </Tab.Navigator>
  );
}
