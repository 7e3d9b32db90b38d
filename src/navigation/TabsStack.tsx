/*
 * Builds the tab navigator from the route list, with the app's own bar in place of the library's
 * and a main region around each tab screen.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

import { BottomTab } from './BottomTab';
import { MainRegion } from './MainRegion';
import { tabRoutes, type TabsParamList } from './routes';
import { tabScreenOptions } from './screenOptions';
import { tabScreens } from './tabScreens';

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
