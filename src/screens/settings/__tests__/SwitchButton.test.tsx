import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { SwitchButton } from '../SwitchButton';

const track = () => screen.getByTestId('switch');
const look = () => StyleSheet.flatten(track().props.style);

describe('SwitchButton', () => {
  test.each([
    [undefined, 18],
    [10, 10],
  ])('size %p draws a track three sizes wide and one and a half high', (size, drawn) => {
    render(<SwitchButton testID="switch" value size={size} />);
    expect(look()).toMatchObject({
      width: drawn * 3,
      height: drawn * 1.5,
      borderTopLeftRadius: drawn * 1.5,
      borderBottomRightRadius: drawn * 1.5,
      backgroundColor: Colors.velorim1,
    });
  });

  test('a press moves the knob at once and reports the new value; off is grey', () => {
    const onValueChange = jest.fn();
    render(
      <SwitchButton testID="switch" value={false} color="#ff0000" onValueChange={onValueChange} />,
    );
    expect(look().backgroundColor).toBe(Colors.textGray6);
    fireEvent.press(track());
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(look().backgroundColor).toBe('#ff0000');
    expect(track().props.accessibilityState).toEqual({ checked: true });
  });

  test('a new value from the caller moves the knob; no handler is no trouble', () => {
    const view = render(<SwitchButton testID="switch" value={false} />);
    fireEvent.press(track());
    view.rerender(<SwitchButton testID="switch" value={1} />);
    expect(track().props.accessibilityState).toEqual({ checked: true });
    view.rerender(<SwitchButton testID="switch" value={null} />);
    expect(track().props.accessibilityState).toEqual({ checked: false });
  });
});
