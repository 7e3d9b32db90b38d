import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { TextInput } from '@/components/form';
import { InputEditor } from '@/components/post/comments/InputEditor';
import { ProfileLocationSearch } from '@/screens/onboarding/ProfileLocationSearch';
import { Colors } from '@/theme';

import { Input } from './Input';

const styleOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(5).filter(Boolean));

const ring = (inset: number) => ({
  outlineStyle: 'solid',
  outlineWidth: 1.5,
  outlineColor: Colors.velorim1,
  outlineOffset: -inset,
});

const onFocus = jest.fn();
const noop = () => undefined;

const fields: [string, ReactElement, string, number][] = [
  ['the shared field (user name, biography)', <Input testID="f" onFocus={onFocus} />, 'f', 1.5],
  ['the composer and comment bar editor', <InputEditor />, 'input-editor', 3],
  ['a visitor form field', <TextInput testID="f" onFocus={onFocus} />, 'f', 1.5],
  ['a masked visitor form field', <TextInput testID="f" type="cpf" />, 'f', 1.5],
  [
    'the city search',
    <ProfileLocationSearch visible language="pt-br" onRequestClose={noop} onSelectPlace={noop} />,
    'location-search-input',
    1.5,
  ],
];

describe('in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    onFocus.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(fields)(
    '%s draws the rounded brand ring inside itself while focused, and no outline else',
    (_label, element, testID, inset) => {
      render(element);
      expect(styleOf(testID)).toMatchObject({ outlineWidth: 0 });
      fireEvent(screen.getByTestId(testID), 'focus', {});
      expect(styleOf(testID)).toMatchObject(ring(inset));
      fireEvent(screen.getByTestId(testID), 'blur', {});
      expect(styleOf(testID)).toMatchObject({ outlineWidth: 0 });
    },
  );

  test("the caller's own focus handler still runs", () => {
    render(<Input testID="f" onFocus={onFocus} />);
    fireEvent(screen.getByTestId('f'), 'focus', {});
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

test.each(fields)('on a phone %s gets no outline at all', (_label, element, testID) => {
  render(element);
  fireEvent(screen.getByTestId(testID), 'focus', {});
  expect(styleOf(testID)).not.toHaveProperty('outlineWidth');
});
