import { episode } from '@test/fixtures';
import { episodeDownloads, watchUrls } from './episodeRules';

describe('the watch box and the download table', () => {
  it.each([
    ['a missing player list', { Embedded: null }, []],
    ['an empty player list', { Embedded: [] }, []],
    ['stray entries', { Embedded: [null, 'http://a.test/1'] }, ['http://a.test/1']],
  ])('%s', (_case, overrides, urls) => {
    expect(watchUrls(episode(overrides))).toEqual(urls);
  });

  it('keeps every entry with a link, in order, and shows missing texts empty', () => {
    const rows = episodeDownloads(
      episode({
        Download: [
          { server: 'a', link: 'http://f.test/1', quality: 'HD', resoultion: '720p', size: '1 GB' },
          null,
          { server: 'b' },
          { link: 'http://f.test/2', size: 7 },
        ],
      }),
    );
    expect(rows).toEqual([
      { server: 'a', link: 'http://f.test/1', quality: 'HD', resoultion: '720p', size: '1 GB' },
      { server: '', link: 'http://f.test/2', quality: '', resoultion: '', size: '7' },
    ]);
  });

  it('an empty or missing download list gives no rows', () => {
    expect(episodeDownloads(episode({ Download: [] }))).toEqual([]);
    expect(episodeDownloads(episode({ Download: undefined }))).toEqual([]);
  });
});
