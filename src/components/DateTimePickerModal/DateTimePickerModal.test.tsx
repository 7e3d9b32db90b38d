import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addYears } from 'date-fns';

import { t } from '@/i18n';
import { useUserStore } from '@/stores';
import type { User } from '@/types';

import { clampDate } from './bounds';
import { DateTimePickerModal } from './DateTimePickerModal';

const NOW = new Date('2024-05-01T12:00:00Z');
const wheel = () => screen.getByTestId('date-wheel');
const settings = () => wheel().props.wheel as Record<string, unknown>;
const turn = (date: Date) => fireEvent(wheel(), 'change', date);
const press = (key: string) => fireEvent.press(screen.getByText(t(key)));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  act(() => useUserStore.getState().setUser(null));
});
afterEach(() => jest.useRealTimers());

describe('DateTimePickerModal', () => {
  test('Select reports the held date: the one given at mount, then each date turned to', () => {
    const onDateChange = jest.fn();
    const given = new Date('2024-06-10T09:30:00Z');
    const view = render(<DateTimePickerModal date={given} onDateChange={onDateChange} />);
    press('actions.select');
    expect(onDateChange).toHaveBeenLastCalledWith(given);

    const turned = new Date('2024-07-01T08:00:00Z');
    turn(turned);
    // A later date property does not move the held date.
    view.rerender(
      <DateTimePickerModal date={new Date('2030-01-01')} onDateChange={onDateChange} />,
    );
    press('actions.select');
    expect(onDateChange).toHaveBeenLastCalledWith(turned);
    expect(screen.getByTestId('picker-card')).toBeTruthy();
  });

  test('without a date the wheel starts on the moment of mounting', () => {
    const onDateChange = jest.fn();
    render(<DateTimePickerModal onDateChange={onDateChange} />);
    expect(settings()).toMatchObject({ value: NOW, mode: 'date' });
    press('actions.select');
    expect(onDateChange).toHaveBeenCalledWith(NOW);
  });

  test.each([
    { name: 'Cancel', close: () => press('actions.cancel') },
    { name: 'the backdrop', close: () => fireEvent.press(screen.getByTestId('picker-backdrop')) },
  ])('$name asks to close and reports nothing', ({ close }) => {
    const setVisible = jest.fn();
    const onDateChange = jest.fn();
    render(<DateTimePickerModal setVisible={setVisible} onDateChange={onDateChange} />);
    turn(new Date('2024-08-01T00:00:00Z'));
    close();
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('a tap on the card does not close it', () => {
    const setVisible = jest.fn();
    render(<DateTimePickerModal setVisible={setVisible} />);
    fireEvent.press(screen.getByTestId('picker-card'));
    expect(setVisible).not.toHaveBeenCalled();
  });

  test('the default bounds are 50 years back and 20 ahead; a caller bound replaces its default', () => {
    const view = render(<DateTimePickerModal mode="datetime" />);
    expect(settings()).toMatchObject({
      mode: 'datetime',
      minimumDate: addYears(NOW, -50),
      maximumDate: addYears(NOW, 20),
    });
    const minimumDate = new Date(NOW.getTime() + 120_000);
    view.rerender(<DateTimePickerModal mode="datetime" minimumDate={minimumDate} />);
    expect(settings()).toMatchObject({ minimumDate, maximumDate: addYears(NOW, 20) });
  });

  test('a held date that fell behind a moving minimum is reported at the minimum', () => {
    const onDateChange = jest.fn();
    const view = render(
      <DateTimePickerModal
        mode="datetime"
        onDateChange={onDateChange}
        minimumDate={new Date(NOW.getTime() + 120_000)}
      />,
    );
    act(() => jest.advanceTimersByTime(10 * 60_000));
    const later = new Date(Date.now() + 120_000);
    view.rerender(
      <DateTimePickerModal mode="datetime" onDateChange={onDateChange} minimumDate={later} />,
    );
    press('actions.select');
    expect(onDateChange).toHaveBeenCalledWith(later);
  });

  test.each([
    { date: '2000-01-01T00:00:00Z', expected: '2010-01-01T00:00:00Z' },
    { date: '2015-06-01T00:00:00Z', expected: '2015-06-01T00:00:00Z' },
    { date: '2030-01-01T00:00:00Z', expected: '2020-01-01T00:00:00Z' },
  ])('clampDate($date) within 2010–2020 is $expected', ({ date, expected }) => {
    const bounds = {
      minimumDate: new Date('2010-01-01T00:00:00Z'),
      maximumDate: new Date('2020-01-01T00:00:00Z'),
    };
    expect(clampDate(new Date(date), bounds).toISOString()).toBe(new Date(expected).toISOString());
  });

  test('hidden when visible is false, shown without a visible property', () => {
    const view = render(<DateTimePickerModal visible={false} />);
    expect(screen.queryByTestId('picker-card')).toBeNull();
    view.rerender(<DateTimePickerModal />);
    expect(screen.getByTestId('picker-card')).toBeTruthy();
  });

  test("the wheel's language follows the member's locale as soon as it changes", () => {
    render(<DateTimePickerModal />);
    const member = { id: '1', email: 'a@b.c', name: 'Ana', locale: 'es-ES' } as User;
    act(() => useUserStore.getState().setUser(member));
    expect(settings().locale).toBe('es-ES');
    act(() => useUserStore.getState().setUser({ ...member, locale: 'pt-BR' }));
    expect(settings().locale).toBe('pt-BR');
  });
});
