/** What the picker reports: a chosen moment ("set") or a close without a choice ("dismissed"). */
export type DatePickerEvent = { type: 'set' | 'dismissed' };

export type DateTimePickerProps = {
  /** The moment the picker opens at; it shows this moment's local calendar date. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** `date` is given with "set" only. */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
};
