/*
 * Checks the suggestions a user gets while typing, against a server seeded with 400 items and some
 * extra ones. Each query goes through `suggest`, which fails the test on any GraphQL error, so the
 * one expected error is asked for directly. The Arabic cases look for one fully marked title
 * through different spellings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

const SUGGEST = `query ($text: String, $first: Int) { suggestions(text: $text, first: $first) { slug Title Year Type } }`;
const MARKED = 'sirr-al-ahram-2020';

describe('suggestions while typing', () => {
  let server: TestServer;
  const suggest = async (text: string, first?: number) => {
    const result = await server.gql<{ suggestions: { slug: string; Title: string; Year: string; Type: string }[] }>(
      SUGGEST,
      { text, first },
      { method: 'GET' },
    );
    assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
    return result.body.data!.suggestions;
  };

  before(async () => {
    server = await startTestServer({ seedItems: 400, seedExtra: ['hostile'] });
  });
  after(() => server.stop());

  // The seeded title is "سِرُّ الأَهْرَامِ وَالمُومْيَاءِ", written with every mark.
  const finds: [string, string][] = [
    ['its first word, bare', 'سر'],
    ['a later word, hamza on the alef', 'الأهرام'],
    ['a later word, plain alef', 'الاهر'],
    ['a word after its proclitic', 'المومي'],
    ['with the word after the proclitic', 'وَالمُوم'],
    ['vowel marks typed', 'سِرُّ الأَ'],
    ['tatweel typed', 'ســر الاهرام'],
  ];
  for (const [name, text] of finds) {
    it(`finds the title by ${name}`, async () => {
      // `some`, because other seeded titles may match the same letters.
      assert.ok(
        (await suggest(text)).some((item) => item.slug === MARKED),
        text,
      );
    });
  }

  it('answers nothing under two letters, and a clear message for a bad first', async () => {
    assert.deepEqual(await suggest('س'), []);
    // Six characters but no letter: the minimum counts letters, not length.
    assert.deepEqual(await suggest('  ..  '), []);
    // 9 is the first value above the allowed range.
    const bad = await server.gql(SUGGEST, { text: 'the', first: 9 });
    assert.match(bad.body.errors?.[0]?.message ?? '', /first must be a whole number from 1 to 8/);
  });

  it('gives at most eight, titles that start so first, each once, with year and kind', async () => {
    const [{ title } = { title: '' }] = await server.store.query<{ title: string }>(
      `SELECT title FROM items WHERE type = 'Show' ORDER BY id LIMIT 1`,
    );
    // Three letters of a real title, so at least one match exists; "The Night" would give "the".
    // With no show seeded the word is '' and the length check below fails.
    const word = (title.split(' ')[0] ?? '').slice(0, 3).toLowerCase();
    const found = await suggest(word);
    assert.ok(found.length > 0 && found.length <= 8, `${word}: ${found.length}`);
    // The key joins slug and kind, so a film and a show with the same slug count as two.
    assert.equal(new Set(found.map((item) => item.slug + item.Type)).size, found.length);
    const starts = found.map((item) => item.Title.toLowerCase().startsWith(word));
    // Sorting puts the true values first, so the list equals its sorted copy only if no prefix
    // match follows another kind of match: true, false, true would fail.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => Number(b) - Number(a)),
      'titles that start with it come first',
    );
    // Only the start of `Year` is checked, so text after the four digits is allowed.
    assert.ok(found.every((item) => /^\d{4}/.test(item.Year) && ['Movie', 'Show'].includes(item.Type)));
    // The minimum covers a word with a single match.
    assert.equal((await suggest(word, 2)).length, Math.min(2, found.length));
  });
});
