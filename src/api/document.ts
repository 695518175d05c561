// An operation as the codegen step writes it (scripts/codegenClient.cjs): no GraphQL is
// parsed on the device.

/** An argument's value: JSON, with a variable written as `{ $: name }`. */
export type ArgumentValue = unknown;

/** A field an operation selects: its answer key, its name when aliased, arguments, subfields. */
export type SelectedField = {
  k: string;
  n?: string;
  a?: Record<string, ArgumentValue>;
  s?: readonly SelectedField[];
};

export type Variables = Record<string, unknown>;

/** One operation: its kind and name, its text on the wire, its variables' names and its fields. */
export type Doc<TData = unknown, TVariables = Variables> = {
  kind: 'query' | 'mutation';
  name: string;
  text: string;
  vars: readonly string[];
  fields: readonly SelectedField[];
  /** Never set: carries the answer's and the variables' types. */
  __types?: { data: TData; variables: TVariables };
};

/** The answer type a document carries. */
export type DataOf<D> = D extends Doc<infer T, any> ? T : never;
