import type { Doc, SelectedField, Variables } from './document';

/** A record or the root of the queries (`ROOT_QUERY`) or mutations, as the cache stores it. */
export type StoreObject = Record<string, unknown>;
/** The whole cache as JSON: what the server's drawing writes into the page and the device keeps. */
export type CacheSnapshot = Record<string, StoreObject | undefined>;

type Reference = { __ref: string };
const MISSING = Symbol('missing');
type Read = unknown | typeof MISSING;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isReference = (value: unknown): value is Reference => isObject(value) && typeof value.__ref === 'string';

/** Sorted keys, so the same arguments in any order name the same stored field. */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : canonical(v))).join(',')}]`;
  if (isObject(value)) {
    const entries = Object.keys(value)
      .sort()
      .filter((key) => value[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function argumentValue(value: unknown, variables: Variables): unknown {
  if (Array.isArray(value)) return value.map((v) => argumentValue(v, variables));
  if (!isObject(value)) return value;
  if (typeof value.$ === 'string') return variables[value.$];
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, argumentValue(v, variables)]));
}

/** The name a field is stored under: its name, then its arguments as sorted JSON (`Item({"slug":"x"})`). */
export function storeKey(field: SelectedField, variables: Variables): string {
  const name = field.n ?? field.k;
  return field.a ? `${name}(${canonical(argumentValue(field.a, variables))})` : name;
}

/** The record an object of an answer is kept as: its type name and id, or none. */
export function identify(value: Record<string, unknown>): string | undefined {
  const id = value.id ?? value._id;
  if (typeof value.__typename !== 'string' || id === undefined || id === null) return undefined;
  return `${value.__typename}:${typeof id === 'string' || typeof id === 'number' ? id : JSON.stringify(id)}`;
}

const rootOf = (document: Doc<any, any>) => (document.kind === 'mutation' ? 'ROOT_MUTATION' : 'ROOT_QUERY');

/**
 * A normalised in-memory cache: every object with a type name and an id is one record, kept
 * once however many answers hold it, and the root's fields are keyed by name and arguments.
 * A query reads back whole or not at all.
 */
export class RecordCache {
  private data: CacheSnapshot = {};
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` after every change; returns the call that stops it. */
  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private broadcast() {
    for (const listener of [...this.listeners]) listener();
  }

  /** Writes an answer (as the back end would send it) for the query. */
  writeQuery<T, V>({ query, variables, data }: { query: Doc<T, V>; variables?: V; data: T | object }): void {
    if (!isObject(data)) return;
    const vars = (variables ?? {}) as Variables;
    const root = rootOf(query);
    this.merge(root, this.storeFields(query.fields, data, vars));
    this.broadcast();
  }

  /** The query's answer as far as the cache holds all of it; null when any field is missing. */
  readQuery<T, V>({ query, variables }: { query: Doc<T, V>; variables?: V }): T | null {
    const root = this.data[rootOf(query)];
    if (!root) return null;
    const read = this.readFields(query.fields, root, (variables ?? {}) as Variables);
    return read === MISSING ? null : (read as T);
  }

  /** Forgets a record (`id`) or one field of it (by default of the root), whatever its arguments. */
  evict({ id = 'ROOT_QUERY', fieldName }: { id?: string; fieldName?: string }): boolean {
    const record = this.data[id];
    if (!record) return false;
    if (fieldName === undefined) {
      delete this.data[id];
    } else {
      const keys = Object.keys(record).filter((key) => key === fieldName || key.startsWith(`${fieldName}(`));
      if (keys.length === 0) return false;
      const kept = { ...record };
      for (const key of keys) delete kept[key];
      this.data[id] = kept;
    }
    this.broadcast();
    return true;
  }

  /** Drops the records no root reaches any more; returns their ids. */
  gc(): string[] {
    const reached = new Set<string>();
    const visit = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (isReference(value)) {
        if (reached.has(value.__ref)) return;
        reached.add(value.__ref);
        visit(this.data[value.__ref]);
      } else if (isObject(value)) Object.values(value).forEach(visit);
    };
    visit({ __ref: 'ROOT_QUERY' });
    visit({ __ref: 'ROOT_MUTATION' });
    const dropped = Object.keys(this.data).filter((id) => !reached.has(id));
    for (const id of dropped) delete this.data[id];
    return dropped;
  }

  extract(): CacheSnapshot {
    return { ...this.data };
  }

  /** Replaces the whole cache with `snapshot`; anything but records in it is left out. */
  restore(snapshot: CacheSnapshot): this {
    this.data = Object.fromEntries(Object.entries(snapshot ?? {}).filter(([, record]) => isObject(record)));
    this.broadcast();
    return this;
  }

  /** Empties the cache without telling the watchers: what they show is asked again by whoever reset it. */
  reset(): void {
    this.data = {};
  }

  private merge(id: string, fields: StoreObject) {
    const existing = this.data[id];
    this.data[id] = existing ? mergeStored(existing, fields) : fields;
  }

  private storeFields(fields: readonly SelectedField[], value: Record<string, unknown>, vars: Variables): StoreObject {
    const out: StoreObject = {};
    for (const field of fields) {
      const answer = value[field.k];
      if (answer === undefined) continue;
      out[storeKey(field, vars)] = field.s ? this.storeValue(field.s, answer, vars) : answer;
    }
    return out;
  }

  private storeValue(fields: readonly SelectedField[], value: unknown, vars: Variables): unknown {
    if (Array.isArray(value)) return value.map((item) => this.storeValue(fields, item, vars));
    if (!isObject(value)) return value;
    const stored = this.storeFields(fields, value, vars);
    const id = identify(value);
    if (!id) return stored;
    this.merge(id, stored);
    return { __ref: id };
  }

  private readFields(fields: readonly SelectedField[], stored: StoreObject, vars: Variables): Read {
    const out: Record<string, unknown> = {};
    for (const field of fields) {
      const key = storeKey(field, vars);
      if (!(key in stored)) {
        // An answer without type names (a test's, an old server's) still reads back whole.
        if (key === '__typename') continue;
        return MISSING;
      }
      const value = field.s ? this.readValue(field.s, stored[key], vars) : leafValue(stored[key]);
      if (value === MISSING) return MISSING;
      out[field.k] = value;
    }
    return out;
  }

  private readValue(fields: readonly SelectedField[], value: unknown, vars: Variables): Read {
    if (Array.isArray(value)) {
      const items = value.map((item) => this.readValue(fields, item, vars));
      return items.includes(MISSING) ? MISSING : items;
    }
    if (isReference(value)) {
      const record = this.data[value.__ref];
      return record ? this.readFields(fields, record, vars) : MISSING;
    }
    if (isObject(value)) return this.readFields(fields, value, vars);
    // A text or number where the query wants an object is a snapshot of another shape: it reads as missing.
    return value === null ? null : MISSING;
  }
}

/** A field without subfields holds texts, numbers, booleans, null or lists of them; an object there is of another shape. */
function leafValue(value: unknown): Read {
  if (Array.isArray(value)) return value.some((v) => leafValue(v) === MISSING) ? MISSING : value;
  return isObject(value) ? MISSING : value;
}

/** Newer fields over older ones; an object without an id of its own takes the newer fields over its older ones. */
function mergeStored(older: StoreObject, newer: StoreObject): StoreObject {
  const out = { ...older };
  for (const [key, value] of Object.entries(newer)) {
    const before = out[key];
    const sameKind =
      isObject(before) &&
      isObject(value) &&
      !isReference(before) &&
      !isReference(value) &&
      before.__typename === value.__typename;
    out[key] = sameKind ? mergeStored(before, value) : value;
  }
  return out;
}
