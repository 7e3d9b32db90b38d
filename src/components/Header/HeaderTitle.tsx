import { NavigationContext } from '@react-navigation/native';
import { Children, memo, type ReactNode, useContext, useEffect } from 'react';
import type { TextProps } from 'react-native';
import styled from 'styled-components/native';

import { useFitText } from '@/platform/fitText';
import { Colors, Typography } from '@/theme';

export const HEADER_TITLE_SIZE = 18;
// A long title shrinks down to this before it is cut.
export const HEADER_TITLE_MIN_SIZE = 13;

const HeaderTitleText = styled.Text`
  flex: 1;
  text-align: center;
  font-family: ${Typography.fontFamilyBold};
  font-size: ${HEADER_TITLE_SIZE}px;
  color: ${Colors.foreground};
`;

function plainText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('')
    .trim();
}

export const HeaderTitle = memo(function HeaderTitle({ style, children, ...props }: TextProps) {
  // The screen's title names the browser tab too (the navigator's title formatter reads it).
  const navigation = useContext(NavigationContext);
  const title = plainText(children);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);

  const { style: fitStyle, ...fit } = useFitText(HEADER_TITLE_SIZE, HEADER_TITLE_MIN_SIZE, title);
  return (
    <HeaderTitleText
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      // The screen's title is the page's first heading in the browser.
      aria-level={1}
      {...fit}
      {...props}
      style={[style, fitStyle]}
    >
      {children}
    </HeaderTitleText>
  );
});
