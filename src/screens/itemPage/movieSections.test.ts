/*
 * Checks the pure rules that decide which movie sections appear and what text, crew list and
 * search variables they get. Records come from the `movie` fixture with single fields overridden,
 * and nothing is drawn. Values the record type forbids go through `odd`, since the rules must also
 * cope with malformed server data by treating it as empty.
 */
import { movie, odd } from '@test/fixtures';
import { crewEntries, downloadEntries, showPlot, showTrailer, similarVariables, trailerTitle } from './movieSections';

describe('trailerTitle', () => {
  // `replace` with a string pattern changes one match at most, so "2014–2016–" becomes "20142016–"
  // and keeps its closing dash. A missing year becomes empty text, yet the space after the title
  // stays, which is why the last expected value ends in a blank.
  it.each([
    ['a plain year', '2020', 'مشاهدة اعلان / تريلر Film 2020'],
    ['an open range', '2019–', 'مشاهدة اعلان / تريلر Film 2019'],
    ['a closed range runs the years together', '2014–2016', 'مشاهدة اعلان / تريلر Film 20142016'],
    ['only the first dash goes', '2014–2016–', 'مشاهدة اعلان / تريلر Film 20142016–'],
    ['a hyphen is not an en dash', '2014-2016', 'مشاهدة اعلان / تريلر Film 2014-2016'],
    ['a missing year', undefined, 'مشاهدة اعلان / تريلر Film '],
  ])('%s', (_name, year, expected) => {
    expect(trailerTitle('Film', year)).toBe(expected);
  });
});

describe('section rules', () => {
  it.each([
    ['a plot', movie(), true],
    ['an empty plot', movie({ Plot: '' }), false],
    ['no plot', movie({ Plot: null }), false],
  ])('plot section for %s', (_name, item, shown) => {
    expect(showPlot(item)).toBe(shown);
  });

  // A bare string is not an array, so `texts` turns it into an empty list and the section stays
  // out. Without that check the string's own length would count as a trailer.
  it.each([
    ['a trailer', movie(), true],
    ['an empty trailer list', movie({ Trailer: [] }), false],
    ['a missing trailer', movie({ Trailer: undefined }), false],
    ['a trailer that is not a list', movie(odd({ Trailer: 'http://x.test' })), false],
  ])('trailer section for %s', (_name, item, shown) => {
    expect(showTrailer(item)).toBe(shown);
  });

  it.each([
    ['a download', movie(), true],
    ['an empty download list', movie({ Download: [] }), false],
    ['a missing download list', movie({ Download: null }), false],
  ])('download table for %s', (_name, item, shown) => {
    expect(downloadEntries(item).length > 0).toBe(shown);
  });
});

describe('crewEntries', () => {
  it('lists writers, then directors, then actors, each in the record order', () => {
    const item = movie({ Writer: ['W1', 'W2'], Director: ['D1'], Actors: ['A1', 'A2'] });
    expect(crewEntries(item)).toEqual([
      { person: 'W1', link: 'writer' },
      { person: 'W2', link: 'writer' },
      { person: 'D1', link: 'director' },
      { person: 'A1', link: 'actor' },
      { person: 'A2', link: 'actor' },
    ]);
  });

  // The three groups are joined without removing duplicates, so each role keeps its own entry and
  // its own link target.
  it('lists a person who writes and directs twice, first as writer', () => {
    expect(crewEntries(movie({ Writer: ['Sam'], Director: ['Sam'], Actors: [] }))).toEqual([
      { person: 'Sam', link: 'writer' },
      { person: 'Sam', link: 'director' },
    ]);
  });

  // Null, undefined and a plain string all end as empty groups instead of throwing, so the caller
  // can test the length alone.
  it.each([
    ['empty lists', { Writer: [], Director: [], Actors: [] }],
    ['missing lists', { Writer: undefined, Director: null, Actors: 'not a list' }],
  ])('is empty for %s', (_name, overrides) => {
    expect(crewEntries(movie(odd(overrides)))).toEqual([]);
  });
});

it('asks for movies by the title text, 16 of them, with nothing else', () => {
  expect(similarVariables('Film')).toEqual({ Type: { EQ: 'Movie' }, TEXT: { SEARCH: 'Film' }, first: 16 });
});
