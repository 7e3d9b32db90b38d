import { memo } from 'react';
import { Platform, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import * as Animatable from 'react-native-animatable';
import styled from 'styled-components/native';

import { Colors, Layout, Typography } from '@/theme';

const ENTER_DURATION_MS = 600;

export const WelcomeButtonTouchable = styled(TouchableOpacity)<{ outline: boolean }>`
  width: ${Layout.windowWidth * 0.8}px;
  height: 50px;
  margin-top: 10px;
  align-items: center;
  justify-content: center;
  border-radius: 50px;
  background-color: ${({ outline }) => (outline ? Colors.transparent : Colors.velorim2)};
  border-width: ${({ outline }) => (outline ? 2 : 0)}px;
  border-color: ${Colors.white};
`;

export const WelcomeButtonText = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 15px;
  color: ${Colors.white};
`;

export type WelcomeButtonProps = TouchableOpacityProps & {
  label: string;
  /** When it starts to fade in, so the buttons arrive one after the other. */
  delay: number;
  outline?: boolean;
};

export const WelcomeButton = memo(function WelcomeButton({
  label,
  delay,
  outline = false,
  ...rest
}: WelcomeButtonProps) {
  return (
    <Animatable.View
      animation="fadeInUp"
      delay={delay}
      duration={ENTER_DURATION_MS}
      // The browser has no native animation driver.
      useNativeDriver={Platform.OS !== 'web'}
    >
      <WelcomeButtonTouchable
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.8}
        outline={outline}
        {...rest}
      >
        <WelcomeButtonText numberOfLines={1}>{label}</WelcomeButtonText>
      </WelcomeButtonTouchable>
    </Animatable.View>
  );
});
