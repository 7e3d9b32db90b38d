/*
 * Offers the browser's native date or date-time input as the picker. toInputValue writes a Date as
 * the text the input expects, and fromInputValue reads such text back. DateWheel holds the raw
 * text in its own state and calls onChange when that text parses.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateWheelProps } from './index';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's own picker reads and writes local wall-clock text. */
export function toInputValue(date: Date, mode: DateWheelProps['mode']): string {
  // Built from the local getters, because toISOString would convert to UTC and could name another
  // day. Months count from zero, hence the + 1: 5 January 2024 gives 2024-01-05.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function fromInputValue(
  text: string,
  mode: DateWheelProps['mode'],
  base: Date,
): Date | null {
  // The time part is optional: a date alone also matches in datetime mode, where it then means
  // 00:00.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [, y, m, d, hh, mm] = match;
  // A date-only choice borrows its time from base: "2025-03-04" with a base at 09:30 gives 4 March
  // 2025, 09:30.
  const hours = mode === 'date' ? base.getHours() : Number(hh ?? 0);
  const minutes = mode === 'date' ? base.getMinutes() : Number(mm ?? 0);
  const date = new Date(Number(y), Number(m) - 1, Number(d), hours, minutes);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The text is taken from value on the first render; after that the field follows the user's input,
 * not later changes of value.
 */
export function DateWheel({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  label,
}: DateWheelProps) {
  // The field keeps what is typed; a half-typed value is not reported.
  const [text, setText] = useState(() => toInputValue(value, mode));
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: mode === 'date' ? 'date' : 'datetime-local',
        lang: locale,
        value: text,
        min: toInputValue(minimumDate, mode),
        max: toInputValue(maximumDate, mode),
        'data-testid': 'date-wheel',
        'aria-label': label,
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          // Stored even when empty or incomplete, since a controlled input would otherwise jump
          // back to its previous text.
          setText(event.target.value);
          const date = fromInputValue(event.target.value, mode, value);
          if (date) onChange(date);
        },
      })}
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #efefef',
  borderRadius: 8,
  color: '#313131',
  backgroundColor: '#ffffff',
  colorScheme: 'light',
};

const styles = StyleSheet.create({ box: { paddingVertical: 24, alignItems: 'center' } });
