import { memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import styled from 'styled-components/native';

import { useFocused } from '@/components/Input/focusRing';
import { Colors, Typography } from '@/theme';

// The focused state is drawn inside the field: the browser's own outline would be square and cut
// at the header's edge, with the text touching it.
const HeaderSearchInput = styled(TextInput)<{ focused: boolean }>`
  flex: 1;
  margin-left: 15px;
  margin-right: 12px;
  padding: 8px 12px;
  border-width: 1.5px;
  border-radius: 8px;
  border-color: ${({ focused }) => (focused ? Colors.velorim1 : 'transparent')};
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  color: ${Colors.foreground};
  background-color: ${Colors.white};
`;

const noOutline = { outlineWidth: 0 };

export const HeaderSearch = memo(function HeaderSearch({
  onFocus,
  onBlur,
  style,
  ...props
}: TextInputProps) {
  const focus = useFocused(onFocus, onBlur);
  return (
    <HeaderSearchInput
      autoCorrect={false}
      autoFocus
      placeholderTextColor={Colors.backgroundGray2}
      {...props}
      focused={focus.focused}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[noOutline, style]}
    />
  );
});
