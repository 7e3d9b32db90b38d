import { memo, type ReactNode, useEffect } from 'react';
import { Platform, StatusBar, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { Colors } from '@/theme';

export const HEADER_HEIGHT = 60;

const HeaderSafeArea = styled.View`
  background-color: ${Colors.white};
`;

const HeaderRow = styled.View<{ border: boolean }>`
  height: ${HEADER_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  background-color: ${Colors.white};
  border-bottom-width: ${({ border }) => (border ? 1 : 0)}px;
  border-bottom-color: ${Colors.border};
`;

export type HeaderProps = ViewProps & {
  border?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const Header = memo(function Header({ border = true, children, ...rest }: HeaderProps) {
  const insets = useSafeAreaInsets();

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(Colors.white);
  }, []);

  return (
    <HeaderSafeArea testID="header-safe-area" style={{ paddingTop: insets.top }}>
      <HeaderRow border={border} {...rest}>
        {children}
      </HeaderRow>
    </HeaderSafeArea>
  );
});
