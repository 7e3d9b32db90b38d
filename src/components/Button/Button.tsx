import { memo } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';

import { Colors, Layout, Typography } from '@/theme';
import { ignore } from '@/utils/basics';

export const ButtonWrapper = styled(TouchableOpacity)<{ outline: boolean; height: number }>`
  width: 100%;
  height: ${({ height }) => height}px;
  align-items: center;
  justify-content: center;
  border-radius: 50px;
  padding: 0 ${Layout.mdGutter}px;
  background-color: ${({ outline }) => (outline ? Colors.white : Colors.velorim1)};
  border-width: ${({ outline }) => (outline ? 1 : 0)}px;
  border-color: ${Colors.velorim1};
`;

export const ButtonWrapperText = styled.Text<{ outline: boolean }>`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  line-height: 17px;
  color: ${({ outline }) => (outline ? Colors.velorim1 : Colors.white)};
`;

export type ButtonProps = TouchableOpacityProps & {
  /** The label, which is also what a screen reader says unless the caller gives its own. */
  children?: string;
  height?: number;
  outline?: boolean;
};

export const Button = memo(function Button({
  children,
  height = 48,
  outline = false,
  onPress = ignore,
  ...rest
}: ButtonProps) {
  return (
    <ButtonWrapper
      accessibilityRole="button"
      accessibilityLabel={children}
      activeOpacity={0.9}
      outline={outline}
      height={height}
      onPress={onPress}
      {...rest}
    >
      <ButtonWrapperText outline={outline} numberOfLines={1} ellipsizeMode="tail">
        {children}
      </ButtonWrapperText>
    </ButtonWrapper>
  );
});
