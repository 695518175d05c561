/*
 * Checks which answers the cache keeps and how many bytes it counts as held, under limits on
 * entries, on a single answer and on the total. A table covers the limits through a sequence of
 * sets; separate tests cover reading order, a zero lifetime and expiry. Time matters only in the
 * last of these, which passes in a clock it moves by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ResponseCache } from '../src/http/responseCache.ts';

/**
 * Only the body's length varies, and the byte counts expected below are sums of these lengths.
 */
const answer = (bytes: number) => ({ status: 200, headers: [], body: Buffer.alloc(bytes) });

/** A clock the test moves by hand. */
const clock = () => {
  // The time sits in an object that both functions share, so a cache holding the clock sees each
  // move.
  const time = { now: 1 };
  return Object.assign(() => time.now, { at: (now: number) => void (time.now = now) });
};

describe('answer cache bounds', () => {
  // [name, limits (entries, per answer, total), answers set in order as [key, bytes], keys still held, bytes held]
  const cases: [string, [number, number, number], [string, number][], string[], number][] = [
    [
      'total bytes drop the oldest',
      [100, 500, 1000],
      [
        ['a', 300],
        ['b', 300],
        ['c', 300],
        ['d', 300],
      ],
      ['b', 'c', 'd'],
      900,
    ],
    [
      'entry count drops the oldest',
      [2, 500, 10_000],
      [
        ['a', 10],
        ['b', 10],
        ['c', 10],
      ],
      ['b', 'c'],
      20,
    ],
    [
      'an answer over the per-answer limit is not kept and evicts nothing',
      [100, 500, 10_000],
      [
        ['a', 100],
        ['big', 501],
      ],
      ['a'],
      100,
    ],
    [
      'an answer over the whole budget is not kept',
      [100, 5000, 1000],
      [
        ['a', 100],
        ['big', 1001],
      ],
      ['a'],
      100,
    ],
    [
      'an oversized answer for a held key leaves the held one',
      [100, 500, 10_000],
      [
        ['a', 100],
        ['a', 501],
      ],
      ['a'],
      100,
    ],
    [
      'setting a key again replaces its bytes',
      [100, 500, 1000],
      [
        ['a', 400],
        ['a', 400],
        ['b', 400],
      ],
      ['a', 'b'],
      800,
    ],
  ];
  for (const [name, [entries, perAnswer, total], sets, kept, bytes] of cases) {
    it(name, () => {
      // In the first row, four answers of 300 make 1200, over the total of 1000, so the oldest
      // goes and 900 remain.
      const cache = new ResponseCache(60_000, entries, perAnswer, total);
      for (const [key, size] of sets) cache.set(key, answer(size));
      // Keys set twice are looked up once, in the order they were first set.
      const held = [...new Set(sets.map(([key]) => key))].filter((key) => cache.get(key) !== undefined);
      assert.deepEqual(held, kept);
      assert.equal(cache.size, bytes);
    });
  }

  it('drops the least recently read answer first', () => {
    const cache = new ResponseCache(60_000, 2, 500, 10_000);
    cache.set('a', answer(10));
    cache.set('b', answer(10));
    // This read makes b the least recently used, so the third answer pushes out b although a was
    // stored earlier.
    cache.get('a');
    cache.set('c', answer(10));
    assert.deepEqual(
      ['a', 'b', 'c'].filter((key) => cache.get(key) !== undefined),
      ['a', 'c'],
    );
  });

  it('keeps nothing when answers are not to be reused', () => {
    const cache = new ResponseCache(0);
    cache.set('a', answer(10));
    assert.equal(cache.get('a'), undefined);
    assert.equal(cache.size, 0);
  });

  it('gives back the bytes of expired and cleared answers', () => {
    const now = clock();
    const cache = new ResponseCache(1000, 100, 500, 1000, now);
    now.at(1);
    cache.set('a', answer(300));
    now.at(501);
    cache.set('b', answer(300));
    // Stored at 1 with a lifetime of 1000, the first answer is 999 old here and 1001 old at 1002.
    // The second, stored at 501, is still fresh then.
    now.at(1000);
    assert.ok(cache.get('a'), 'still fresh just before its time is up');
    now.at(1002);
    assert.equal(cache.get('a'), undefined);
    assert.ok(cache.get('b'));
    assert.equal(cache.size, 300);
    cache.clear();
    assert.equal(cache.size, 0);
  });
});
