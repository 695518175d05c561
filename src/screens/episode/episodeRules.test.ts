/*
 * Checks the pure rules behind the episode page, without rendering: which addresses the watch box
 * gets, which rows the download table gets, and which episodes lie either side of the open one.
 * Much of the input is deliberately incomplete, with null entries, missing lists and absent slugs,
 * because the rules must drop or fill these instead of throwing.
 */
import { downloadEntries } from '@/screens/itemPage/movieSections';
import { episode, movie, odd, season, show } from '@test/fixtures';
import { getCurrentEpisode, getCurrentSeason } from '@/screens/heads/head';
import { episodeDownloads, episodeSteps, watchUrls } from './episodeRules';

describe('the watch box and the download table', () => {
  it.each([
    ['a missing player list', { Embedded: null }, []],
    ['an empty player list', { Embedded: [] }, []],
    ['stray entries', { Embedded: [null, 'http://a.test/1'] }, ['http://a.test/1']],
  ])('%s', (_case, overrides, urls) => {
    expect(watchUrls(episode(odd(overrides)))).toEqual(urls);
  });

  describe('the same rows as a movie table', () => {
    const list = [
      { server: 'a', link: 'http://f.test/1', quality: 'HD', resoultion: '720p', size: '1 GB' },
      null,
      { server: 'b' },
      { link: 'http://f.test/2', size: 7 },
    ];
    // Four entries give three rows: the null is dropped, while a record lacking its link or server
    // stays with empty texts. The numeric size 7 comes out as the text "7".
    const rows = [
      { server: 'a', link: 'http://f.test/1', quality: 'HD', resoultion: '720p', size: '1 GB' },
      // No link: the row still says what exists; its button opens nothing.
      { server: 'b', link: '', quality: '', resoultion: '', size: '' },
      { server: '', link: 'http://f.test/2', quality: '', resoultion: '', size: '7' },
    ];
    // Episodes and movies are read by separate functions; holding both to one expected list makes
    // a change to only one of them fail here.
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

describe('the steps to the episodes either side', () => {
  // Season 1 holds episodes 1 and 2, season 2 its own "episode-1".
  const steps = (item: ReturnType<typeof show>, seasonSlug: string, episodeSlug: string) => {
    // The assertions assume both slugs exist in the item; a case with an unknown slug would hand
    // undefined to episodeSteps.
    const open = getCurrentSeason(item, seasonSlug)!;
    const { previous, next } = episodeSteps(item, open, getCurrentEpisode(open, episodeSlug)!);
    // Condenses a step to "season/episode title", such as "season-1/episode-2 الموسم 1 الحلقة 2",
    // and leaves a missing step undefined, so one comparison covers link and title.
    const at = (step: typeof previous) =>
      step && `${step.link.params?.season}/${step.link.params?.episode} ${step.title}`;
    return [at(previous), at(next)];
  };

  it.each([
    [
      'the first episode has only a next one',
      'season-1',
      'episode-1',
      [undefined, 'season-1/episode-2 الموسم 1 الحلقة 2'],
    ],
    [
      "a season's last leads on to the next season",
      'season-1',
      'episode-2',
      ['season-1/episode-1 الموسم 1 الحلقة 1', 'season-2/episode-1 الموسم 2 الحلقة 1'],
    ],
    [
      "the show's last has only a previous one",
      'season-2',
      'episode-1',
      ['season-1/episode-2 الموسم 1 الحلقة 2', undefined],
    ],
  ])('%s', (_name, seasonSlug, episodeSlug, expected) => {
    expect(steps(show(), seasonSlug, episodeSlug)).toEqual(expected);
  });

  it('passes over episodes and seasons without a page, and stray entries', () => {
    // From episode-1 the walk forward passes a null slug, a null entry, an empty slug and then a
    // whole season without a slug, before reaching "e" in season-3. Nothing comes before
    // episode-1, so the previous step is undefined.
    const item = show({
      Seasons: [
        season({
          Episodes: [episode(), episode(odd({ slug: null, Episode: 9 })), null, episode({ slug: '', Episode: 8 })],
        }),
        season({ slug: null, SeasonNumber: 7 }),
        season({ slug: 'season-3', SeasonNumber: 3, Episodes: [episode({ slug: 'e', Episode: 1 })] }),
      ],
    });
    expect(steps(item, 'season-1', 'episode-1')).toEqual([undefined, 'season-3/e الموسم 3 الحلقة 1']);
  });

  it('a show of one episode has no steps', () => {
    const item = show({ Seasons: [season({ Episodes: [episode()] })] });
    expect(steps(item, 'season-1', 'episode-1')).toEqual([undefined, undefined]);
  });
});
