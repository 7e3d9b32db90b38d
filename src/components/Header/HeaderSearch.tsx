import { memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import styled from 'styled-components/native';

import { Colors, Typography } from '@/theme';

export const HeaderSearchInput = styled(TextInput)`
  flex: 1;
  margin-left: 15px;
  padding-top: 10px;
  padding-bottom: 10px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  color: ${Colors.foreground};
  background-color: ${Colors.white};
`;

export const HeaderSearch = memo(function HeaderSearch(props: TextInputProps) {
  return (
    <HeaderSearchInput
      autoCorrect={false}
      autoFocus
      placeholderTextColor={Colors.backgroundGray2}
      {...props}
    />
  );
});
