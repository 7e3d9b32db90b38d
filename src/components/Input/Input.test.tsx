/*
 * Mounts the text field and reads back the props its native input ends up with, so the cases pin
 * down visible results rather than internal state. Two helpers carry most cases: one feeds in a
 * content height, the other flattens the resulting style for comparison. The last two cases cover
 * the font step, first counting its calls through a spy, then running the real function on plain
 * objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Colors } from '@/theme';

import * as font from './applyFieldFont';
import { Input } from './Input';

/**
 * The style prop may nest arrays and hold falsy entries, so it is flattened and filtered, then
 * merged with later entries winning, as React Native does: [{ height: 48 }, [null, { height: 39
 * }]] gives 39.
 */
const styleOf = () =>
  Object.assign({}, ...[screen.getByTestId('input').props.style].flat(5).filter(Boolean));

const grow = (height: number) =>
  fireEvent(screen.getByTestId('input'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 200, height } },
  });

// Puts the real applyFieldFont back after the spy, since the final test needs it to write the
// styles.
afterEach(() => jest.restoreAllMocks());

describe('Input', () => {
  test('a single-line field is a 48-point pill 15 points below what is above it', () => {
    render(<Input testID="input" />);
    // Without multiline the reported 300 must leave the height at 48.
    grow(300);
    expect(styleOf()).toMatchObject({
      height: 48,
      maxHeight: 160,
      marginTop: 15,
      borderTopLeftRadius: 50,
      paddingLeft: 20,
      borderColor: Colors.border,
      color: Colors.foreground,
    });
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe(Colors.secondaryForeground);
  });

  test("a multi-line field follows its content plus 20, capped by maxHeight, and skips the caller's size handler", () => {
    const onContentSizeChange = jest.fn();
    render(
      <Input
        testID="input"
        multiline
        maxHeight={1000}
        onContentSizeChange={onContentSizeChange}
        style={{ height: 12 }}
      />,
    );
    // Before any size event the height is 48, and the caller's 12 does not override it.
    expect(styleOf()).toMatchObject({ height: 48, borderTopLeftRadius: 5 });
    // 19 + 20 = 39, so a measured field may be shorter than its starting 48.
    grow(19);
    expect(styleOf()).toMatchObject({ height: 39, maxHeight: 1000 });
    grow(57);
    expect(styleOf().height).toBe(77);
    expect(onContentSizeChange).not.toHaveBeenCalled();
  });

  test('invalid turns text and border red and back', () => {
    const view = render(<Input testID="input" invalid />);
    expect(styleOf()).toMatchObject({ color: Colors.primaryRed3, borderColor: Colors.danger });
    view.rerender(<Input testID="input" invalid={false} />);
    expect(styleOf()).toMatchObject({ color: Colors.foreground, borderColor: Colors.border });
  });

  test("the caller's style and placeholder colour win, and other properties pass on", () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="input"
        style={{ borderWidth: 0, textAlign: 'center', marginTop: 0 }}
        placeholderTextColor="#123456"
        maxLength={25}
        onChangeText={onChangeText}
      />,
    );
    expect(styleOf()).toMatchObject({ borderWidth: 0, textAlign: 'center', marginTop: 0 });
    const field = screen.getByTestId('input');
    expect(field.props.placeholderTextColor).toBe('#123456');
    expect(field.props.maxLength).toBe(25);
    fireEvent.changeText(field, 'ana');
    expect(onChangeText).toHaveBeenCalledWith('ana');
  });

  // Undefined and null differ here: a handle left out still gets the font once, an explicit null
  // gets none.
  test.each([
    { name: 'its own handle', setRef: undefined, fonts: 1 },
    { name: "the caller's handle", setRef: createRef<TextInput>(), fonts: 1 },
    { name: 'an explicitly empty handle', setRef: null, fonts: 0 },
  ])('with $name the native font is set $fonts time(s) at mount', ({ setRef, fonts }) => {
    const apply = jest.spyOn(font, 'applyFieldFont').mockImplementation(() => undefined);
    render(<Input testID="input" setRef={setRef} />);
    expect(apply).toHaveBeenCalledTimes(fonts);
    // The handle must already hold the mounted field when the font is applied.
    if (fonts) expect(apply.mock.calls[0][0]).not.toBeNull();
    if (setRef) expect(setRef.current).not.toBeNull();
  });

  test('applyFieldFont writes the 16/19 regular font to a DOM field', () => {
    const dom = { style: { fontSize: '', lineHeight: '', fontFamily: '' } };
    font.applyFieldFont(dom as unknown as TextInput);
    expect(dom.style).toEqual({
      fontSize: '16px',
      lineHeight: '19px',
      fontFamily: 'Roboto-Regular',
    });
    // With setNativeProps and no style object, the font goes through as one style update.
    const native = { setNativeProps: jest.fn() };
    font.applyFieldFont(native as unknown as TextInput);
    expect(native.setNativeProps).toHaveBeenCalledWith({ style: font.FIELD_FONT });
  });
});
