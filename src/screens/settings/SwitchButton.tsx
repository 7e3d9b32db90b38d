import { memo, useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/theme';
import { ignore } from '@/utils/basics';

const SwitchTrack = styled(Pressable)<{ size: number; on: boolean; color: string }>`
  width: ${({ size }) => size * 3}px;
  height: ${({ size }) => size * 1.5}px;
  border-radius: ${({ size }) => size * 1.5}px;
  padding: 0 ${({ size }) => size * 0.25}px;
  justify-content: center;
  align-items: ${({ on }) => (on ? 'flex-end' : 'flex-start')};
  background-color: ${({ on, color }) => (on ? color : Colors.textGray6)};
`;

const SwitchCircle = styled.View<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
  border-radius: ${({ size }) => size}px;
  background-color: ${Colors.white};
`;

export interface SwitchButtonProps {
  value?: unknown;
  onValueChange?: (flag: boolean) => void;
  size?: number;
  color?: string;
  /** What the switch turns on and off, as a screen reader says it. */
  label?: string;
  testID?: string;
}

export const SwitchButton = memo(function SwitchButton({
  value,
  onValueChange = ignore,
  size = 18,
  color = Colors.velorim1,
  label,
  testID,
}: SwitchButtonProps) {
  const given = Boolean(value);
  // The knob moves at the press; a new value from the caller moves it again.
  const [on, setOn] = useState(given);
  useEffect(() => setOn(given), [given]);

  const toggle = () => {
    const next = !on;
    setOn(next);
    onValueChange(next);
  };

  return (
    <SwitchTrack
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      size={size}
      on={on}
      color={color}
      onPress={toggle}
    >
      <SwitchCircle size={size} />
    </SwitchTrack>
  );
});
