import Feather from '@expo/vector-icons/Feather';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type ComponentProps, useEffect } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { Dialog } from '@/components/Dialog';
// From their own files, so the start-up script holds only the accessors the tab bar needs.
import { exploreActions } from '@/hooks/useExplore';
import { useFirebaseAuth } from '@/hooks/useFirebaseAuth';
import { useUser } from '@/hooks/useUser';
import { useUserNotifications } from '@/hooks/useUserNotifications';
import { t } from '@/i18n';
import { Colors } from '@/theme/colors';
import { Typography } from '@/theme/typography';

import type { MemberRouteName, TabRouteName } from './routes';

/**
 * `title` is a translation key, looked up at each render. An item without `badge` counts as 0 and
 * so gets no pill.
 */
interface Item {
  route: TabRouteName | Extract<MemberRouteName, 'NewPost'>;
  title: string;
  icon: ComponentProps<typeof Feather>['name'];
  badge?: 'notifications';
}

// In the order of the tabs; the publish item opens the composer over the tabs, in the slot of
// the `New` tab, which nothing focuses.
export const bottomTabItems: readonly Item[] = [
  { route: 'Feed', title: 'menu.feed', icon: 'home' },
  { route: 'Explore', title: 'menu.explore', icon: 'search' },
  { route: 'NewPost', title: 'menu.publish', icon: 'plus-circle' },
  { route: 'Notifications', title: 'menu.notifications', icon: 'bell', badge: 'notifications' },
  { route: 'ProfileMe', title: 'menu.profile', icon: 'user' },
];

/**
 * Caps the pill and the spoken label alike: a count of 120 reads 99 in both.
 */
export const MAX_BADGE = 99;

/** What a screen reader says for an item: its title, and the unseen count when there is one. */
export function tabLabel(title: string, badge: number): string {
  if (!badge) return title;
  return `${title}, ${t('a11y.unseenNotifications', { count: Math.min(badge, MAX_BADGE) })}`;
}

export function BottomTab({ state, navigation }: BottomTabBarProps) {
  const { user, clearUser } = useUser();
  const { notificationsBadge, getUserNotificationsBadge } = useUserNotifications();
  const { signOut } = useFirebaseAuth();

  useEffect(() => {
    // Once per mount of the bar. Quiet accessors: a failed fetch keeps the stored counts.
    // The explore count is only stored: the bar shows none, so it does not follow that store.
    exploreActions.getExploreBadge().catch(() => undefined);
    getUserNotificationsBadge().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askToLeave = () => {
    Dialog.show({
      title: t('bottomTabDialogTitle'),
      description: t('bottomTabDialogTempDescription'),
      def: t('actions.close'),
      options: [
        {
          title: t('actions.logout'),
          onPress: () => {
            clearUser();
            signOut().catch(() => undefined);
          },
        },
      ],
    });
  };

  const focusedName = state.routes[state.index]?.name;

  const press = (item: Item) => {
    if (!user?.id) {
      askToLeave();
      return;
    }
    // A tab scrolls back to the top only when it was already showing before the press.
    const wasShowing = focusedName === item.route;
    navigation.navigate(item.route);
    navigation.emit({
      type: 'tabPress',
      target: state.routes.find((route) => route.name === item.route)?.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: wasShowing, popToTop: wasShowing } },
    });
  };

  return (
    <Wrapper edges={['bottom']} role="navigation">
      <Bar role="tablist">
        {bottomTabItems.map((item, position) => {
          const color = position === state.index ? Colors.velorim1 : Colors.alterForeground;
          const badge = item.badge === 'notifications' ? notificationsBadge : 0;
          return (
            <Pressable
              key={item.route}
              accessibilityRole="tab"
              accessibilityLabel={tabLabel(t(item.title), badge)}
              aria-selected={position === state.index}
              onPress={() => press(item)}
              style={buttonStyle}
              testID={`tab-${item.route}`}
            >
              <IconBox>
                <Feather name={item.icon} size={22} color={color} />
              </IconBox>
              <Title numberOfLines={1} style={{ color }}>
                {t(item.title)}
              </Title>
              {badge !== 0 ? (
                <Badge testID={`tab-${item.route}-badge`}>
                  <BadgeText>{String(Math.min(badge, MAX_BADGE))}</BadgeText>
                </Badge>
              ) : null}
            </Pressable>
          );
        })}
      </Bar>
    </Wrapper>
  );
}

const buttonStyle = {
  flex: 1,
  height: 54,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const Wrapper = styled(SafeAreaView)`
  width: 100%;
  background-color: ${Colors.white};
  border-top-width: 1px;
  border-top-color: ${Colors.border};
`;

const Bar = styled.View`
  flex-direction: row;
`;

const IconBox = styled.View`
  width: 24px;
  height: 24px;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  margin-top: 2px;
  font-size: 10px;
  font-family: ${Typography.fontFamilyMedium};
  text-align: center;
`;

/**
 * Placed against the whole button, since it sits beside the icon box and not in it. The radius is
 * half the 18px height, so the ends stay round when two digits widen it.
 */
const Badge = styled.View`
  position: absolute;
  top: 6px;
  right: 14px;
  min-width: 18px;
  height: 18px;
  padding: 0 4px;
  border-radius: 9px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.velorim2};
`;

const BadgeText = styled.Text`
  color: ${Colors.white};
  font-size: 9px;
  font-family: ${Typography.fontFamilyMedium};
`;
