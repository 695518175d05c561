/*
 * Tests the rule check by itself, then the form hook that relies on it. The hook's tests each
 * render a fresh two-field form and drive it through `change` and `submit`, whose `act` wrapper
 * lets React apply the state updates before the next assertion. A form's errors, touched fields
 * and submitted flag are read from `result.current`, which points at the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fieldError, type FieldRules } from './fieldError';
import { useForm } from './useForm';

const mail: FieldRules = { required: 'Required', pattern: { value: /^\S+@\S+$/, message: 'bad' } };

describe('fieldError', () => {
  // An empty message still means a broken rule, while undefined means no error, so the strict
  // `toBe` has to tell the two apart. A truthiness check would lose the first two rows.
  it.each([
    ['an empty text breaks a bare required rule, with no message', '', { required: true }, ''],
    ['no value at all is empty too', undefined, { required: true }, ''],
    ['spaces fill a required field', '   ', { required: true }, undefined],
    ['a required rule with a message gives it', '', mail, 'Required'],
    ['an empty value is not matched against the pattern', '', { pattern: mail.pattern }, undefined],
    ['a filled value that misses the pattern', 'a b', mail, 'bad'],
    ['a filled value that matches', 'a@b', mail, undefined],
    ['no rules, no error', '', undefined, undefined],
    ['required: false asks nothing', '', { required: false }, undefined],
  ] as const)('%s', (_, value, rules, expected) => {
    expect(fieldError(value, rules)).toBe(expected);
  });
});

type Two = { name: string; email: string };

/**
 * `name` has a rule without a message and `email` one with messages, so a single form shows both
 * kinds of error. `change` and `submit` look up `result.current` when called, not when created,
 * and so use the newest handlers.
 */
function twoFields() {
  const onValid = jest.fn();
  const { result } = renderHook(() =>
    useForm<Two>({ defaultValues: { name: '', email: '' }, rules: { name: { required: true }, email: mail } }),
  );
  const change = (name: keyof Two, value: string) => act(() => result.current.field(name).onChange(value));
  const submit = () => act(() => result.current.handleSubmit(onValid)());
  return { result, change, submit, onValid };
}

describe('useForm', () => {
  it('flags nothing while typing before the first submission', () => {
    const { result, change } = twoFields();
    change('email', 'not mail');
    expect(result.current.errors).toEqual({});
    expect(result.current.isSubmitted).toBe(false);
    expect(result.current.field('email').value).toBe('not mail');
  });

  it('after a failed submission re-checks only the field that changed', () => {
    const { result, change, submit, onValid } = twoFields();
    submit();
    expect(result.current).toMatchObject({ isSubmitted: true, errors: { name: '', email: 'Required' } });
    change('name', 'Sara');
    // 'Sara' removes the `name` entry, while `email` keeps the message from the submission.
    expect(result.current.errors).toEqual({ email: 'Required' });
    change('email', 'x');
    expect(result.current.errors).toEqual({ email: 'bad' });
    expect(onValid).not.toHaveBeenCalled();
  });

  it('hands a copy of the values on once every field keeps its rules, and clears the errors', () => {
    const { result, change, submit, onValid } = twoFields();
    submit();
    change('name', 'Sara');
    change('email', 'sara@x');
    submit();
    expect(onValid).toHaveBeenCalledWith({ name: 'Sara', email: 'sara@x' });
    expect(result.current.errors).toEqual({});
    // The mock holds the very object it was given, so this write would reach the form if its own
    // record had been handed over.
    onValid.mock.calls[0][0].name = 'changed';
    expect(result.current.values().name).toBe('Sara');
  });

  it('sees a change in a submission made before the form is drawn again', () => {
    const { result, onValid } = twoFields();
    // One `act` around all three calls means no render comes between them: the submit handler
    // belongs to the render before the changes and must still find the new values.
    act(() => {
      result.current.field('name').onChange('Sara');
      result.current.field('email').onChange('sara@x');
      result.current.handleSubmit(onValid)();
    });
    expect(onValid).toHaveBeenCalledWith({ name: 'Sara', email: 'sara@x' });
  });

  it('marks a field touched once it is left', () => {
    const { result } = twoFields();
    expect(result.current.touched).toEqual({});
    act(() => result.current.field('name').onBlur());
    expect(result.current.touched).toEqual({ name: true });
  });
});
