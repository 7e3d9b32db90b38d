import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { Colors } from '@/theme';

import { deriveFieldColors } from '../colors';
import { StyledText } from '../StyledText';
import { TextInput } from '../TextInput';

const field = () => screen.getByTestId('field');
const styleOf = () => StyleSheet.flatten(field().props.style);

describe('derived colours', () => {
  it.each([
    ['invalid', 'x', true, null, Colors.primaryRed1, Colors.primaryRed1, Colors.primaryRed1],
    ['valid and filled', 'x', false, null, Colors.foreground, Colors.textGray1, undefined],
    ['filled, validity unknown', 'x', undefined, null, undefined, Colors.textGray1, undefined],
    ['empty', '', false, '#123456', Colors.textGray1, Colors.textGray1, Colors.textGray1],
    [
      'filled with a border colour',
      'x',
      false,
      '#123456',
      Colors.foreground,
      Colors.textGray1,
      '#123456',
    ],
    [
      'invalid with a border colour',
      'x',
      true,
      '#123456',
      Colors.primaryRed1,
      Colors.primaryRed1,
      Colors.primaryRed1,
    ],
  ])('%s', (_case, value, invalid, borderColor, text, placeholder, border) => {
    expect(deriveFieldColors(value, invalid, borderColor)).toEqual({ text, placeholder, border });
  });
});

describe('plain field', () => {
  it('a valid filled field looks like an untouched one; only invalid turns it red', () => {
    const { rerender } = render(<TextInput testID="field" value="" invalid={false} />);
    const untouched = styleOf();
    rerender(<TextInput testID="field" value="ana@velorim.dev" invalid={false} />);
    expect(styleOf().color).toBe(untouched.color);
    expect(styleOf().borderColor).toBe(untouched.borderColor);
    rerender(<TextInput testID="field" value="ana@" invalid />);
    expect(styleOf()).toMatchObject({ color: Colors.primaryRed3, borderColor: Colors.danger });
    expect(field().props.placeholderTextColor).toBe(Colors.primaryRed1);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Too short', true],
  ])('invalid with the message %j shows a message line: %s', (message, shown) => {
    render(<TextInput testID="field" value="x" invalid invalidMessage={message} />);
    expect(styleOf().borderColor).toBe(Colors.danger);
    expect(screen.queryByTestId('text-input-message') !== null).toBe(shown);
  });

  it('a message with a break tag shows its words on two lines', () => {
    render(<TextInput value="x" invalid invalidMessage="first<br>second" />);
    const keepBreaks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('first\nsecond', { normalizer: keepBreaks })).toBeOnTheScreen();
  });

  it('the icon button needs both a name and a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TextInput iconName="eye" />);
    expect(screen.queryByTestId('text-input-icon')).toBeNull();
    rerender(<TextInput iconName="eye" iconOnPress={onPress} />);
    fireEvent.press(screen.getByTestId('text-input-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an icon on the left moves the text three gutters in', () => {
    render(<TextInput testID="field" iconName="eye" iconOnPress={jest.fn()} iconPosition="left" />);
    expect(styleOf().paddingLeft).toBe(48);
  });

  it('the caller replaces the defaults and gets the field itself', () => {
    const ref = createRef<NativeTextInput>();
    render(
      <TextInput
        ref={ref}
        testID="field"
        placeholderTextColor="#abcdef"
        autoCapitalize="words"
        autoCorrect
      />,
    );
    expect(field().props).toMatchObject({
      placeholderTextColor: '#abcdef',
      autoCapitalize: 'words',
      autoCorrect: true,
    });
    expect(ref.current).not.toBeNull();
  });

  it('a disabled field draws text and border in the border colour', () => {
    render(<TextInput testID="field" value="x" invalid disabled />);
    expect(styleOf()).toMatchObject({ color: Colors.border, borderColor: Colors.border });
  });
});

describe('masked fields', () => {
  it('currency reports the formatted text and the raw value', () => {
    const onChangeCurrencyText = jest.fn();
    const onChangeText = jest.fn();
    render(
      <TextInput
        testID="field"
        type="currency"
        onChangeCurrencyText={onChangeCurrencyText}
        onChangeText={onChangeText}
        maxLength={99}
        autoCapitalize="words"
      />,
    );
    fireEvent.changeText(field(), '123456');
    expect(onChangeCurrencyText).toHaveBeenCalledWith('R$ 1.234,56', 1234.56);
    expect(onChangeText).not.toHaveBeenCalled();
    // Fixed settings of the kind win over the caller's.
    expect(field().props).toMatchObject({ maxLength: 15, autoCapitalize: 'none' });
  });

  it.each([
    ['date', '01022026', '01/02/2026'],
    ['phone', '21912345678', '(21) 91234-5678'],
    ['cpf', '98765432100', '987.654.321-00'],
    ['zip-code', '20040020', '20040-020'],
  ])('%s formats what is typed for the change handler', (type, typed, shown) => {
    const onChangeText = jest.fn();
    render(<TextInput testID="field" type={type} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenCalledWith(shown);
  });

  it('never shows an icon button and falls back to the kind colours', () => {
    render(
      <TextInput testID="field" type="date" value="01/02" iconName="eye" iconOnPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('text-input-icon')).toBeNull();
    expect(styleOf()).toMatchObject({
      height: 40,
      color: Colors.primaryBlue2,
      borderColor: Colors.primaryBlue3,
    });
  });

  it('a filled valid masked field takes the given border colour', () => {
    render(
      <TextInput testID="field" type="cpf" value="123" invalid={false} borderColor="#00aa00" />,
    );
    expect(styleOf()).toMatchObject({ color: Colors.foreground, borderColor: '#00aa00' });
  });
});

describe('StyledText', () => {
  it('draws bold and highlighted pieces with their styles', () => {
    render(
      <StyledText testID="text" boldStyle={{ fontSize: 20 }} spanStyle={{ fontSize: 30 }}>
        {'a <b>bold</b> <span>blue</span>'}
      </StyledText>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('a bold blue');
    expect(screen.getByTestId('text').props.selectable).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('blue').props.style)).toMatchObject({
      fontSize: 30,
      color: Colors.primaryBlue1,
    });
  });
});
