import Feather from '@expo/vector-icons/Feather';
import Octicons from '@expo/vector-icons/Octicons';
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { loadAsync } from 'expo-font';
import type { ReactElement } from 'react';

import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';

import { BottomTab } from './BottomTab';
import { MainRegion } from './MainRegion';
import { tabRoutes, type TabsParamList } from './routes';
import { tabScreenOptions } from './screenOptions';
import { tabScreens } from './tabScreens';

// An icon whose font has not arrived draws empty and draws again once it has. The tabs' code runs
// while a returning member's first report is awaited, so the fonts of the bar's and the cards'
// icons start loading here, and the bar and the first cards draw with their icons.
const tabIconFonts = {
  ...Feather.font,
  ...MaterialCommunityIcons.font,
  ...Octicons.font,
};
loadAsync(tabIconFonts).catch(() => undefined);

const Tabs = createBottomTabNavigator<TabsParamList>();

/**
 * Returns an element instead of calling `BottomTab` directly, so the bar's hooks run in a
 * component of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <BottomTab {...props} />;
const screenLayout = ({ children }: { children: ReactElement }) => (
  <MainRegion>{children}</MainRegion>
);

export function TabsStack() {
  return (
    <Tabs.Navigator
      screenOptions={tabScreenOptions}
      tabBar={renderTabBar}
      screenLayout={screenLayout}
    >
      {tabRoutes.map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
}
