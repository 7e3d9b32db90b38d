import { memo } from 'react';
import type { TextProps } from 'react-native';
import styled from 'styled-components/native';

import { Colors, Typography } from '@/theme';

export const HeaderTitleText = styled.Text`
  flex: 1;
  text-align: center;
  font-family: ${Typography.fontFamilyBold};
  font-size: 18px;
  color: ${Colors.foreground};
`;

export const HeaderTitle = memo(function HeaderTitle(props: TextProps) {
  return (
    <HeaderTitleText numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" {...props} />
  );
});
