import { addYears } from 'date-fns/addYears';

export interface DateBounds {
  minimumDate: Date;
  maximumDate: Date;
}

/** The wheel's bounds at this moment: 50 years back and 20 ahead unless the caller sets them. */
export function pickerBounds(now: Date, minimumDate?: Date, maximumDate?: Date): DateBounds {
  return {
    minimumDate: minimumDate ?? addYears(now, -50),
    maximumDate: maximumDate ?? addYears(now, 20),
  };
}

/** A held date can fall outside bounds that moved since it was turned to; report it inside them. */
export function clampDate(date: Date, { minimumDate, maximumDate }: DateBounds): Date {
  if (date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}
