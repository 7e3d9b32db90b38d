import type { ComponentType } from 'react';

export type DateWheelMode = 'date' | 'datetime';

/** An inline wheel that turns between two bounds; it reports each date turned to. */
export interface DateWheelProps {
  value: Date;
  mode: DateWheelMode;
  minimumDate: Date;
  maximumDate: Date;
  /** Language tag that sets the wheel's words, e.g. "pt-BR". */
  locale: string;
  onChange: (date: Date) => void;
  /** What the wheel sets, as a screen reader says it ("Date", "Date and time"). */
  label?: string;
}

export type DateWheelComponent = ComponentType<DateWheelProps>;

export { DateWheel } from './dateWheel';
