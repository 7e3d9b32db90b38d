import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { OptionsModal } from '../OptionsModal';
import type { OptionsModal as OptionsModalHandle } from '../types';

function renderSheet(props: { def?: boolean; surviveClick?: boolean } = {}) {
  const ref = createRef<OptionsModalHandle>();
  render(<OptionsModal ref={ref} {...props} />);
  return ref;
}

test('a row runs its action and closes the sheet', () => {
  const action = jest.fn();
  const sheet = renderSheet();
  act(() => sheet.current?.open([{ title: 'First', onPress: action }]));
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.press(screen.getByText('First'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('First')).toBeNull();
});

test('surviveClick keeps the sheet open; def false leaves out the closing row', () => {
  const action = jest.fn();
  const sheet = renderSheet({ surviveClick: true, def: false });
  act(() => sheet.current?.open([{ title: 'Stay', onPress: action }]));
  expect(screen.queryByText('Cancel')).toBeNull();
  fireEvent.press(screen.getByText('Stay'));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Stay')).toBeTruthy();
});

test('runAndClose without a function leaves the sheet open; a press outside closes it', () => {
  const sheet = renderSheet();
  act(() => sheet.current?.open([{ title: 'Row', onPress: jest.fn() }]));
  act(() => sheet.current?.runAndClose(null));
  expect(screen.getByText('Row')).toBeTruthy();
  fireEvent.press(screen.getByTestId('options-backdrop'));
  expect(screen.queryByText('Row')).toBeNull();
});
