import { createElement, type ChangeEvent } from 'react';
import type { DateTimePickerProps } from './DatePicker.types';

export type { DatePickerEvent, DateTimePickerProps } from './DatePicker.types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date of a moment as YYYY-MM-DD, the form a date input holds. */
export function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The moment of a date input's text, at the local time of day of `timeOf`; undefined for anything else. */
export function momentOf(text: string, timeOf: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = new Date(timeOf.getTime());
  moment.setFullYear(year, month - 1, day);
  const real = moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day;
  return real ? moment : undefined;
}

const dayOf = (date: Date) => localDateText(date);

/** The browser's calendar-date input. */
export function DateTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  accessibilityLabel,
}: DateTimePickerProps) {
  const min = minimumDate ? dayOf(minimumDate) : undefined;
  const max = maximumDate ? dayOf(maximumDate) : undefined;
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if (!text) {
      onChange({ type: 'dismissed' });
      return;
    }
    const moment = momentOf(text, value);
    // While a year is being typed the input holds years like 0019: not a choice yet.
    if (!moment || (min && text < min) || (max && text > max)) return;
    onChange({ type: 'set' }, moment);
  };
  return createElement('input', {
    type: 'date',
    // Left uncontrolled so a year can be typed digit by digit; it opens afresh each time it is shown.
    defaultValue: Number.isNaN(value.getTime()) ? '' : localDateText(value),
    min,
    max,
    onChange: handle,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style: {
      fontFamily: 'Tajawal',
      fontSize: 16,
      padding: 8,
      minHeight: 48,
      borderWidth: 1,
      borderColor: '#d1d5db',
      borderRadius: 4,
    },
  });
}
