import Ionicons from '@expo/vector-icons/Ionicons';
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { useTheme } from '@/theme';

import { firstTab, routeIcon, tabKind, tabRoutes } from './routeTable';
import { screenRegistry } from './screenRegistry';
import type { AppTabsParamList, TabRouteName } from './types';

export const TAB_BAR_HEIGHT = 58;

const Tab = createBottomTabNavigator<AppTabsParamList>();

function tabIcon(name: TabRouteName): BottomTabNavigationOptions['tabBarIcon'] {
  const icon = routeIcon(name);
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Ionicons aria-hidden name={icon} size={focused ? 20 : 18} color={color} />;
  }
  return TabIcon;
}

const optionsCache = new Map<TabRouteName, BottomTabNavigationOptions>();

// One options object per tab, so a render of the tab set does not hand the bar new icons.
function tabOptions(name: TabRouteName): BottomTabNavigationOptions {
  let options = optionsCache.get(name);
  if (!options) {
    options = { tabBarIcon: tabIcon(name) };
    optionsCache.set(name, options);
  }
  return options;
}

// The tab set of the session's kind. Labels are the route names in every language.
export function AppTabs() {
  const { user, tenant, hasPermission } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const { palette } = useTheme();
  const kind = tabKind(user, tenant);
  const routes = tabRoutes({ user, tenant, hasPermission });

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarLabelStyle: { fontSize: 10, fontWeight: '700' },
      tabBarInactiveTintColor: palette.tabInactive,
      // The bar's own height does not include the system navigation area below it.
      tabBarStyle: kind === 'admin' ? { display: 'none' } : { height: TAB_BAR_HEIGHT + bottom, borderTopWidth: 1 },
    }),
    [kind, bottom, palette],
  );

  return (
    <Tab.Navigator initialRouteName={firstTab(kind)} screenOptions={screenOptions}>
      {routes.map((name) => (
        <Tab.Screen key={name} name={name} getComponent={screenRegistry[name]} options={tabOptions(name)} />
      ))}
    </Tab.Navigator>
  );
}
