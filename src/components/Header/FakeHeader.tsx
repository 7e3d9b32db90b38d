import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';

import { Header } from './Header';
import { HeaderButton } from './HeaderButton';
import { HeaderTitle } from './HeaderTitle';

// Both sides take the same room, so the title stays centred when one of them is empty.
const HeaderSide = styled.View<{ end?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${({ end }) => (end ? 'flex-end' : 'flex-start')};
  max-width: ${Layout.windowWidth / 4}px;
  flex: 1;
`;

const HeaderCenter = styled.View`
  flex: 2;
  flex-direction: row;
  align-items: center;
`;

const HeaderActionTitle = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 14px;
  color: ${Colors.velorim1};
`;

export interface FakeHeaderProps {
  title?: string;
  hide?: { back?: boolean; action?: boolean };
  onBackPress?: () => void;
  onActionPress?: () => void;
  actionTitle?: string;
  /** What a screen reader says for the action; the action's title when not given. */
  actionLabel?: string;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const FakeHeader = memo(function FakeHeader({
  title,
  hide,
  onBackPress,
  onActionPress,
  actionTitle,
  actionLabel,
  border,
  style,
}: FakeHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const goBack = useCallback(() => {
    if (onBackPress) onBackPress();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Feed');
  }, [navigation, onBackPress]);

  return (
    <Header border={border} style={style}>
      <HeaderSide testID="header-left">
        {hide?.back ? null : (
          <HeaderButton testID="header-back" accessibilityLabel={t('back')} onPress={goBack}>
            <Feather name="arrow-left" size={22} color={Colors.foreground} />
          </HeaderButton>
        )}
      </HeaderSide>
      <HeaderCenter>
        <HeaderTitle>{title}</HeaderTitle>
      </HeaderCenter>
      <HeaderSide end testID="header-right">
        {onActionPress && !hide?.action ? (
          <HeaderButton
            testID="header-action"
            accessibilityLabel={actionLabel ?? actionTitle ?? t('a11y.menu')}
            onPress={onActionPress}
          >
            {actionTitle ? (
              <HeaderActionTitle numberOfLines={1}>{actionTitle}</HeaderActionTitle>
            ) : (
              <Feather name="menu" size={22} color={Colors.foreground} />
            )}
          </HeaderButton>
        ) : null}
      </HeaderSide>
    </Header>
  );
});
