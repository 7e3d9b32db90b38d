import { memo } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import styled from 'styled-components/native';

import { HEADER_HEIGHT } from './Header';

// A bare Pressable: header buttons give no visual feedback on press.
const HeaderButtonTouchable = styled(Pressable)`
  height: ${HEADER_HEIGHT}px;
  min-width: 60px;
  padding: 0 15px;
  flex-direction: row;
  align-items: center;
`;

export type HeaderButtonProps = PressableProps;

export const HeaderButton = memo(function HeaderButton(props: HeaderButtonProps) {
  return <HeaderButtonTouchable accessibilityRole="button" {...props} />;
});
