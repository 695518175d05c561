/*
 * Compares the estimated rows an operation reads with the limit for a catalogue of a given size.
 * Nothing is executed: the schema and the parsed query are enough, so two million items cost no
 * more to test than ten thousand.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { buildSchema, parse } from 'graphql';
import { operationWork, workLimit } from '../src/graphql/limits.ts';
import { SCHEMA_FILE } from '../src/graphql/yoga.ts';
import { appOperation } from './appOperations.ts';

const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
const SEARCH = { first: 15, TEXT: { SEARCH: 'القاهرة' }, sortByTimestamp: -1 };
/**
 * Aliases put two text searches into one operation, so their work is added up.
 */
const TWO_SEARCHES = `{ a: Items(first: 15, filter: { TEXT: { SEARCH: "ليلة" } }) { edges { cursor } }
  b: Items(first: 15, filter: { TEXT: { SEARCH: "قلب" } }) { edges { cursor } } }`;

describe('the rows one operation may read', () => {
  for (const size of [10_000, 200_000, 1_000_000, 2_000_000]) {
    it(`let the app's search through over ${size} items`, () => {
      const work = operationWork(schema, parse(appOperation('getExploreItems')), undefined, SEARCH, size);
      // A null estimate fails here as well.
      assert.ok(work !== null && work <= workLimit(size), `${work} rows, limit ${workLimit(size)}`);
    });
  }

  // The same query passes on the small catalogue and fails on the large one, so the limit does not
  // grow as fast as the work.
  for (const [size, allowed] of [
    [10_000, true],
    [1_000_000, false],
  ] as const) {
    it(`${allowed ? 'let' : 'refuse'} two searches at once over ${size} items`, () => {
      const work = operationWork(schema, parse(TWO_SEARCHES), undefined, {}, size) as number;
      assert.equal(work <= workLimit(size), allowed, `${work} rows, limit ${workLimit(size)}`);
    });
  }
});
