/*
 * Feeds deliberately uneven episode records to the address and download rules and compares the
 * plain lists they return. Download cases run through the movie rule as well, so the two tables
 * cannot drift apart unnoticed.
 */
import { downloadEntries } from '@/screens/itemPage/movieSections';
import { episode, movie, odd } from '@test/fixtures';
import { episodeDownloads, watchUrls } from './episodeRules';

describe('the watch box and the download table', () => {
  it.each([
    ['a missing player list', { Embedded: null }, []],
    ['an empty player list', { Embedded: [] }, []],
    ['stray entries', { Embedded: [null, 'http://a.test/1'] }, ['http://a.test/1']],
  ])('%s', (_case, overrides, urls) => {
    expect(watchUrls(episode(odd(overrides)))).toEqual(urls);
  });

  describe('the same rows as a movie table', () => {
    // Four entries, three expected rows: null is not a record and leaves no row, while a record
    // without a link keeps its place. The numeric size 7 must come out as the text '7'.
    const list = [
      { server: 'a', link: 'http://f.test/1', quality: 'HD', resoultion: '720p', size: '1 GB' },
      null,
      { server: 'b' },
      { link: 'http://f.test/2', size: 7 },
    ];
    const rows = [
      { server: 'a', link: 'http://f.test/1', quality: 'HD', resoultion: '720p', size: '1 GB' },
      // No link: the row still says what exists; its button opens nothing.
      { server: 'b', link: '', quality: '', resoultion: '', size: '' },
      { server: '', link: 'http://f.test/2', quality: '', resoultion: '', size: '7' },
    ];
    // Both readers get the same list and must match one shared `rows`; changing one rule alone
    // breaks its case.
    it.each([
      ['an episode', () => episodeDownloads(episode({ Download: list as never }))],
      ['a movie', () => downloadEntries(movie({ Download: list as never }))],
    ])('%s keeps every record, in order, with missing texts empty', (_kind, read) => {
      expect(read()).toEqual(rows);
    });
  });

  it('an empty or missing download list gives no rows', () => {
    expect(episodeDownloads(episode({ Download: [] }))).toEqual([]);
    expect(episodeDownloads(episode({ Download: undefined }))).toEqual([]);
  });
});
