/*
 * Checks the phone's picker by rendering it with a mock callback, reading the props that reach the
 * native picker and firing its change event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker } from './DatePicker';

const value = new Date(2020, 7, 21, 14, 0);

function showPicker() {
  const onChange = jest.fn();
  render(
    <DateTimePicker
      testID="p"
      value={value}
      minimumDate={new Date(1950, 0, 1)}
      maximumDate={new Date(2300, 10, 20)}
      onChange={onChange}
    />,
  );
  return { onChange, picker: screen.getByTestId('p') };
}

describe('the date picker on the phone', () => {
  it('asks the system for a calendar date within the range, opened at the value', () => {
    const { picker } = showPicker();
    expect(picker.props).toMatchObject({
      mode: 'date',
      value,
      minimumDate: new Date(1950, 0, 1),
      maximumDate: new Date(2300, 10, 20),
    });
  });

  const chosen = new Date(1990, 4, 17, 14, 0);
  // Only "set" together with a date counts as a choice. The neutral button brings a date along and
  // must still be reported as dismissed, without it.
  it.each([
    ['a choice', 'set', chosen, [{ type: 'set' }, chosen]],
    ['a close', 'dismissed', undefined, [{ type: 'dismissed' }]],
    ['the neutral button', 'neutralButtonPressed', chosen, [{ type: 'dismissed' }]],
    ['a choice without a date', 'set', undefined, [{ type: 'dismissed' }]],
  ])('reports %s', (_, type, date, report) => {
    const { onChange, picker } = showPicker();
    fireEvent(picker, 'change', { type, nativeEvent: {} }, date);
    // Comparing the whole list of calls also catches a second report or a stray extra argument.
    expect(onChange.mock.calls).toEqual([report]);
  });
});
