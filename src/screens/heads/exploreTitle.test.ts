/*
 * Checks the listing title built from route segments, search text and a translator passed in as an
 * argument, so no language setup is needed. The expected strings are exact, spaces included: the
 * type's text, which may be empty, then one space, then the rest.
 */
import { exploreTitle, type TitleTranslate } from './exploreTitle';

// A few real table rows; "na" sits in two tables to pin the lookup order.
const rows: Record<string, string> = {
  'pages:Movie': ' افلام: ',
  'pages:Show': ' مسلسلات: ',
  'pages:movies': 'افلام',
  'pages:latest-movies': 'الافلام الاحدث اضافة',
  'pages:trending': 'الافلام الاكثر مشاهدة',
  'genre:action': 'اكشن',
  'genre:na': 'غير مصنف',
  'country:egypt': 'مصر',
  'country:na': 'غير معروف',
  'language:English': 'الإنجليزية',
};

/**
 * The order of `keys` decides, not the order of `rows`. 'genre:na' stands first in the table, yet
 * the 'gr-na' case expects the country text, so the country key has to be asked before the genre
 * key.
 */
const t: TitleTranslate = (keys, { defaultValue }) => {
  const hit = keys.find((key) => key in rows);
  return hit === undefined ? defaultValue : rows[hit];
};

describe('exploreTitle', () => {
  // In the field-order case the address names genre, language, then tag, while the title shows
  // them reversed. 'English' has a row and is translated; 'Arabic' has none and stays as the word
  // itself.
  it.each<[string, string[], string | undefined, string]>([
    ['type and collection', ['movies'], undefined, ' افلام:  افلام'],
    ['genre with an empty last word', ['movies', 'gr-action'], undefined, ' افلام:  اكشن '],
    ['untranslated Turkish series tag', ['shows', 'tl-مسلسلات تركية'], undefined, ' مسلسلات:  مسلسلات تركية '],
    ['home section without a type', ['latest-movies'], undefined, ' الافلام الاحدث اضافة'],
    ['search text', ['search'], 'حب', ' حب'],
    ['search text held by a table', ['search'], 'trending', ' الافلام الاكثر مشاهدة'],
    ['search without text', ['search'], undefined, ' '],
    ['person name', ['actor', 'Brad Pitt'], undefined, ' Brad Pitt'],
    ['person name with rt in it', ['actor', 'Robert De Niro'], undefined, ' '],
    ['country names the title only', ['movies', 'ct-egypt'], undefined, ' افلام:  مصر '],
    ['country wins over genre', ['movies', 'gr-na'], undefined, ' افلام:  غير معروف '],
    [
      'filters in field order',
      ['movies', 'gr-action-lg-English_Arabic-tl-x'],
      undefined,
      ' افلام:  x الإنجليزية Arabic اكشن ',
    ],
    ['empty filter value stays empty', ['shows', 'gr-'], undefined, ' مسلسلات:   '],
    ['sort word segment', ['movies', 'top'], undefined, ' افلام:  top'],
    ['codes need no hyphen in the last word', ['tag', 'startup'], undefined, ' '],
    ['no segments', [], undefined, ' '],
  ])('%s: %j %s', (_name, segments, q, title) => {
    expect(exploreTitle(segments, q, t)).toBe(title);
  });

  it('uses the built variables it is given', () => {
    // The segment 'movies' would give the films prefix; the series prefix shows that the passed
    // `Type` wins.
    expect(exploreTitle(['movies', 'x'], undefined, t, { Type: { EQ: 'Show' } })).toBe(' مسلسلات:  x');
  });

  it('falls back to the word when the lookup returns no text', () => {
    const broken = (() => undefined) as unknown as TitleTranslate;
    // Without table text the type falls back to 'Movie', which has no leading space of its own, so
    // the title starts without one.
    expect(exploreTitle(['movies', 'gr-action'], undefined, broken)).toBe('Movie action ');
  });
});
