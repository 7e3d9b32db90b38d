import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps, memo } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { Colors, Layout, Typography } from '@/theme';

const InfoButtonTouchable = styled(TouchableOpacity)<{ color: string }>`
  width: 100%;
  height: 48px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-radius: 50px;
  padding: 0 ${Layout.mdGutter}px;
  background-color: ${({ color }) => color};
`;

const InfoButtonText = styled.Text`
  margin-left: 8px;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 14px;
  color: ${Colors.white};
`;

export interface InfoButtonProps {
  testID: string;
  label: string;
  color: string;
  icon?: ComponentProps<typeof Feather>['name'];
  onPress: () => void;
}

/** A full-width rounded button in one colour, with an optional icon before its label. */
export const InfoButton = memo(function InfoButton({
  testID,
  label,
  color,
  icon,
  onPress,
}: InfoButtonProps) {
  return (
    <InfoButtonTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      color={color}
      onPress={onPress}
    >
      {icon ? <Feather name={icon} size={18} color={Colors.white} /> : null}
      <InfoButtonText>{label}</InfoButtonText>
    </InfoButtonTouchable>
  );
});
