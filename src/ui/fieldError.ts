/** What a form field must hold; a rule's message is what the form may show when it is broken. */
export type FieldRules = {
  /** The field may not be empty: `true`, or the message to show. */
  required?: boolean | string;
  /** A filled field must match the expression. */
  pattern?: { value: RegExp; message: string };
};

/**
 * The message of the first rule the value breaks ('' for a rule without one), or undefined when
 * it keeps them all. Only an empty text or no value at all is empty: spaces fill a field.
 */
export function fieldError(value: string | undefined, rules: FieldRules | undefined): string | undefined {
  const empty = value === undefined || value === '';
  if (rules?.required && empty) return typeof rules.required === 'string' ? rules.required : '';
  if (rules?.pattern && !empty && !rules.pattern.value.test(value ?? '')) return rules.pattern.message;
  return undefined;
}
