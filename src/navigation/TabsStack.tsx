import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomTab } from './BottomTab';
import { tabRoutes, type TabsParamList } from './routes';
import { tabScreenOptions } from './screenOptions';
import { tabScreens } from './tabScreens';

const Tabs = createBottomTabNavigator<TabsParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomTab {...props} />;

export function TabsStack() {
  return (
    <Tabs.Navigator screenOptions={tabScreenOptions} tabBar={renderTabBar}>
      {tabRoutes.map((name) => (
        <Tabs.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
}
