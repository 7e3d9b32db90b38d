import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { TabsParamList } from '@/navigation/routes';

/**
 * Leaves the composer for the feed tab. Opened over the tabs, the composer is taken off the
 * stack on the way; opened as a tab, it only switches tabs.
 */
export function goToFeed(
  navigation: NavigationProp<ParamListBase>,
  params?: TabsParamList['Feed'],
): void {
  if (navigation.getState()?.routeNames.includes('Feed')) {
    navigation.navigate('Feed', params);
    return;
  }
  navigation.dispatch(
    StackActions.popTo('Tabs', params ? { screen: 'Feed', params } : { screen: 'Feed' }),
  );
}
