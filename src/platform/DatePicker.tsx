/*
 * Wraps the community date picker for the phone and narrows its events to the two that the app's
 * own picker type knows.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './DatePicker.types';

export type { DatePickerEvent, DateTimePickerProps } from './DatePicker.types';

/** The system's calendar-date picker (a dialog on Android). */
export function DateTimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
  accessibilityLabel,
}: DateTimePickerProps) {
  // A "set" that arrives without a date becomes "dismissed", so whoever receives "set" can count
  // on having a date.
  const report = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange({ type: 'set' }, date);
    else onChange({ type: 'dismissed' });
  };
  return (
    <RNDateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={report}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
