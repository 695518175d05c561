import { useRef, useState } from 'react';
import { fieldError, type FieldRules } from './fieldError';

export type FormValues = Record<string, string | undefined>;

type Status<T> = {
  /** The message of each field that broke a rule at the last check ('' for a rule without one). */
  errors: Partial<Record<keyof T, string>>;
  /** The fields the user has left at least once. */
  touched: Partial<Record<keyof T, true>>;
  /** Whether a submission was tried, whatever came of it. */
  isSubmitted: boolean;
};

export type FormField<V> = { value: V; onChange: (value: V) => void; onBlur: () => void };

export type Form<T extends FormValues> = Status<T> & {
  /** What a field's input needs: its value, and where to report changes and leaving it. */
  field: <K extends keyof T>(name: K) => FormField<T[K]>;
  /** The values as they are now, changes not yet drawn included. */
  values: () => T;
  /** Checks every field; calls `onValid` with the values only when all of them keep their rules. */
  handleSubmit: (onValid: (values: T) => void) => () => void;
};

/**
 * The state of a form and its per-field rules. Fields are checked when the form is submitted and,
 * once a submission was tried, each again as its value changes; before that nothing is flagged.
 */
export function useForm<T extends FormValues>({
  defaultValues,
  rules = {},
}: {
  defaultValues: T;
  rules?: Partial<Record<keyof T, FieldRules>>;
}): Form<T> {
  // Values live outside the render state so that a submission right after a change (the
  // keyboard's Enter) sees it before the form is drawn again.
  const values = useRef<T>({ ...defaultValues });
  const [status, setStatus] = useState<Status<T>>({ errors: {}, touched: {}, isSubmitted: false });
  const [, setDrawn] = useState(0);

  const change = <K extends keyof T>(name: K, value: T[K]) => {
    values.current = { ...values.current, [name]: value };
    setDrawn((count) => count + 1);
    setStatus((now) => {
      if (!now.isSubmitted) return now;
      const errors = { ...now.errors };
      const message = fieldError(value, rules[name]);
      if (message === undefined) delete errors[name];
      else errors[name] = message;
      return { ...now, errors };
    });
  };

  return {
    ...status,
    field: (name) => ({
      value: values.current[name],
      onChange: (value) => change(name, value),
      onBlur: () =>
        setStatus((now) => (now.touched[name] ? now : { ...now, touched: { ...now.touched, [name]: true } })),
    }),
    values: () => ({ ...values.current }),
    handleSubmit: (onValid) => () => {
      const errors: Partial<Record<keyof T, string>> = {};
      for (const name of Object.keys(rules) as (keyof T)[]) {
        const message = fieldError(values.current[name], rules[name]);
        if (message !== undefined) errors[name] = message;
      }
      setStatus((now) => ({ ...now, errors, isSubmitted: true }));
      if (Object.keys(errors).length === 0) onValid({ ...values.current });
    },
  };
}
