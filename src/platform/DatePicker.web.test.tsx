/*
 * Checks the browser's date input as a user would drive it: text goes in through a change event,
 * and the mock callback shows what was reported, if anything. The two exported text helpers are
 * used to read moments back and are also tested on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker, localDateText, momentOf } from './DatePicker.web';

const value = new Date(2020, 7, 21, 14, 30);
/**
 * The picker is rendered without a test id here, so the input is found by its element type.
 */
const input = () => screen.UNSAFE_root.findAll((node) => node.type === 'input')[0]!;

function showPicker() {
  const onChange = jest.fn();
  render(
    <DateTimePicker
      accessibilityLabel="birthday"
      value={value}
      minimumDate={new Date(1950, 0, 1)}
      maximumDate={new Date(2300, 10, 20)}
      onChange={onChange}
    />,
  );
  const change = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
  return { onChange, change };
}

describe('the date picker on the web', () => {
  it('is a date input opened at the value, within the range', () => {
    showPicker();
    expect(input().props).toMatchObject({
      type: 'date',
      defaultValue: '2020-08-21',
      min: '1950-01-01',
      max: '2300-11-20',
      'aria-label': 'birthday',
    });
  });

  it('reports a chosen day at the time of day of the value', () => {
    const { onChange, change } = showPicker();
    change('1990-05-17');
    expect(onChange).toHaveBeenCalledTimes(1);
    const [event, moment] = onChange.mock.calls[0] as [unknown, Date];
    expect(event).toEqual({ type: 'set' });
    // The day comes from the typed text and 14:30 from the value the picker was given, both read
    // in local time.
    expect([localDateText(moment), moment.getHours(), moment.getMinutes()]).toEqual(['1990-05-17', 14, 30]);
  });

  it('reports a cleared input as a close without a choice', () => {
    const { onChange, change } = showPicker();
    change('');
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
  });

  // Bounds are compared as YYYY-MM-DD text, which sorts like the dates. 2021-02-30 would roll over
  // to 2 March, so its parts no longer match and no moment comes back.
  it.each([
    ['a year still being typed', '0019-05-17'],
    ['a day before the range', '1949-12-31'],
    ['a day after the range', '2300-11-21'],
    ['a day that does not exist', '2021-02-30'],
    ['text that is no date', 'soon'],
  ])('reports nothing for %s', (_, text) => {
    const { onChange, change } = showPicker();
    change(text);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Year 0099 has to stay 99: the Date constructor would turn it into 1999, while setFullYear
  // takes it as written.
  it.each([
    ['1950-01-01', '1950-01-01'],
    ['2300-11-20', '2300-11-20'],
    ['0099-03-04', '0099-03-04'],
  ])('reads %s back as the same local day', (text, day) => {
    expect(localDateText(momentOf(text, value)!)).toBe(day);
  });
});
