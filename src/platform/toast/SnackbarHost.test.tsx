/*
 * Drives a mounted SnackbarHost through Toast.show under fake timers, so the hide delay can be
 * checked to the millisecond. Each test renders the host before showing anything, because the bus
 * keeps no backlog and a message sent without a subscriber is lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/utils/toast';

import { SNACKBAR_LONG_MS } from './bus';
import { SnackbarHost } from './SnackbarHost';

describe('snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows a text for the long duration, then hides it', () => {
    render(<SnackbarHost />);
    act(() => Toast.show('E-mail enviado'));
    expect(screen.getByText('E-mail enviado')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS - 1));
    expect(screen.queryByText('E-mail enviado')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('E-mail enviado')).toBeNull();
  });

  test('a new message replaces the one showing and gets its own full duration', () => {
    render(<SnackbarHost />);
    act(() => Toast.show('primeira'));
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS - 100));
    act(() => Toast.show('segunda'));
    expect(screen.queryByText('primeira')).toBeNull();
    // The second message appears at 2650 ms and this moves the clock to 5399. The first message's
    // timer, due at 2750, would have cleared the bar by now had it survived the replacement.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS - 1));
    expect(screen.getByText('segunda')).toBeTruthy();
  });

  test('an action button runs its handler and closes the bar', () => {
    const onPress = jest.fn();
    render(<SnackbarHost />);
    act(() => Toast.show('Sem conexão', { label: 'Tentar', onPress }));
    fireEvent.press(screen.getByText('Tentar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sem conexão')).toBeNull();
  });
});
