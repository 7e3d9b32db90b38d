/*
 * Lets the user pick a date, or a date and time, on phones. DateWheel hands the same props to one
 * of two versions: a spinner drawn in place on iOS, and tappable texts that open system dialogs
 * otherwise. Neither stores the choice: it goes out through onChange, and the parent must pass it
 * back as value for the display to follow.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateWheelProps } from './index';

// iOS draws the wheel inside our card; Android only offers its wheels as dialogs, so the card shows
// the held date and opens the spinner dialog for the date (and then the time) on a tap.
export function DateWheel(props: DateWheelProps) {
  return Platform.OS === 'ios' ? <IosWheel {...props} /> : <AndroidWheel {...props} />;
}

function IosWheel({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  label,
}: DateWheelProps) {
  // The picker's callback gets the event first; it is dropped, as onChange takes just the date.
  return (
    <DateTimePicker
      accessibilityLabel={label}
      value={value}
      mode={mode}
      display="spinner"
      themeVariant="light"
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

/**
 * Shows the held value as one button for the date and, in datetime mode, a second one for the
 * time.
 */
function AndroidWheel({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  label,
}: DateWheelProps) {
  const open = (part: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value,
      mode: part,
      display: 'spinner',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => {
        onChange(date);
        if (part === 'date' && mode === 'datetime') open('time');
      },
    });

  // Both texts follow the locale: for en-US, 1 May 2024 at 9:30 reads "May 1, 2024" and "9:30 AM".
  // They also serve as the spoken label, after the given label and a colon if there is one.
  const dateText = value.toLocaleDateString(locale, { dateStyle: 'long' });
  const timeText = value.toLocaleTimeString(locale, { timeStyle: 'short' });
  return (
    <View style={styles.rows}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${dateText}` : dateText}
        onPress={() => open('date')}
      >
        <Text style={styles.value}>{dateText}</Text>
      </Pressable>
      {mode === 'datetime' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label ? `${label}: ${timeText}` : timeText}
          onPress={() => open('time')}
        >
          <Text style={styles.value}>{timeText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 20, alignItems: 'center', gap: 12 },
  value: { fontSize: 20, color: '#313131' },
});
