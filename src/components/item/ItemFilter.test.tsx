/*
 * Checks the four drop-downs from two sides. Found by label, the rendered picker shows its `items`
 * and the `selected` index; found by component type, `Picker` shows the `selectedValue` and
 * children it was given. Choices are made by firing `valueChange` with a value and its position.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ItemFilter } from './ItemFilter';

const exact = { normalizer: (text: string) => text };
/**
 * Holds a repeated year and an empty genre list, so one render covers duplicates and a picker
 * without entries.
 */
const filter = { language: ['ar', 'en'], year: ['2019', '2019'], genre: [], Rated: ['PG'] };

const picker = (title: string) => screen.getByLabelText(title);
const entries = (title: string) => picker(title).props.items.map((item: { label: string }) => item.label);

describe('ItemFilter', () => {
  it('lists each field in its own picker, repeated entries included, and an empty list gives none', () => {
    render(<ItemFilter filter={filter} />);
    expect(entries('اللغة')).toEqual(['ar', 'en']);
    expect(entries('السنة')).toEqual(['2019', '2019']);
    expect(entries('النوع')).toEqual([]);
    expect(entries('التصنيف')).toEqual(['PG']);
  });

  it('choosing a language selects it and leaves the "test " line as it was', () => {
    render(<ItemFilter filter={filter} />);
    expect(screen.getByText('test ', exact)).toBeTruthy();
    fireEvent(picker('اللغة'), 'valueChange', 'en', 1);
    // `selected` is a position, not a value: "en" is the second language, hence 1.
    expect(picker('اللغة').props.selected).toBe(1);
    expect(screen.getByText('test ', exact)).toBeTruthy();
  });

  it('starts with no field chosen', () => {
    render(<ItemFilter filter={filter} />);
    expect(screen.UNSAFE_getAllByType(Picker).map((p) => p.props.selectedValue)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Positions 0 and 2 hold the same text, so both choices store "2019"; the field does not
  // remember which was picked.
  it.each([0, 2])('choosing the repeated "2019" at position %i sets the field to "2019"', (index) => {
    render(<ItemFilter filter={{ year: ['2019', '2020', '2019'] }} />);
    // Pickers come in drawing order, so index 1 is the year. It is looked up again after the event
    // to read fresh props.
    const yearPicker = () => screen.UNSAFE_getAllByType(Picker)[1]!;
    const entry = yearPicker().props.children[index];
    expect(entry.props).toMatchObject({ label: '2019', value: '2019' });
    fireEvent(picker('السنة'), 'valueChange', entry.props.value, index);
    expect(yearPicker().props.selectedValue).toBe('2019');
  });

  // The malformed case gives a bare string where a list belongs and a number among the years; `as
  // never` gets it past the type check.
  it.each([
    ['missing', undefined],
    ['malformed', { language: 'ar', year: [1, '2020'] } as never],
  ])('a %s filter gives empty pickers instead of a crash', (_name, value) => {
    render(<ItemFilter filter={value} />);
    expect(entries('اللغة')).toEqual([]);
  });
});
