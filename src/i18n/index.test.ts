import i18n, { translate } from './index';

// The explore listing's title lookup for one route or query value.
const explore = (v: string) =>
  translate([`country:${v}`, `language:${v}`, `genre:${v}`, `pages:${v}`], { defaultValue: v });
/**
 * Passes no default, so a miss shows as the part after the first ":"; "country:Egypt" comes back
 * as "Egypt".
 */
const single = (key: string) => translate(key);

describe('translation lookups', () => {
  it.each([
    ['a country slug', 'key', 'country:egypt', 'مصر'],
    ['keys are case-sensitive', 'key', 'country:Egypt', 'Egypt'],
    ['a key of another namespace misses', 'key', 'country:sci-fi', 'sci-fi'],
    ['an unregistered namespace misses', 'key', 'itemPerson:actor', 'actor'],
    ['both United States slugs', 'key', 'country:usa', 'امريكا'],
    ['the long United States slug', 'key', 'country:united-states', 'امريكا'],
    ['a spaced name is no country key', 'key', 'country:united states', 'united states'],
    ['a spaced name is a flag key', 'key', 'countryflag:united states', 'US'],
    ['the flag of Morocco', 'key', 'countryflag:morocco', 'MA'],
    ['the flag of Senegal', 'key', 'countryflag:senegal', 'SN'],
    ['the United Kingdom by name', 'key', 'countryflag:united kingdom', 'GB'],
    ['the United Kingdom by short form', 'key', 'countryflag:uk', 'GB'],
    ['an unknown country gets no flag code', 'key', 'countryflag:na', 'NAN'],
    ['"n/a" has no flag row', 'key', 'countryflag:n/a', 'n/a'],
    ['an Arabic flag key with a hyphen', 'key', 'countryflag:كوريا-الجنوبية', 'KR'],
    ['the same Arabic key with a space misses', 'key', 'countryflag:كوريا الجنوبية', 'كوريا الجنوبية'],
    ['genre "na"', 'key', 'genre:na', 'غير مصنف'],
    ['genre "n-a"', 'key', 'genre:n-a', 'غير مصنف'],
    ['country "na"', 'key', 'country:na', 'غير معروف'],
    ['rating "Unrated"', 'key', 'rated:Unrated', 'غير مصنف'],
    ['rating keys are case-sensitive', 'key', 'rated:unrated', 'unrated'],
    ['"TV-MA" keeps its leading space', 'key', 'rated:TV-MA', ' للكبار فقط, يحتوى على مشاهد فاضحة او عنيفة'],
    ['lower-case "tv-ma" misses', 'key', 'rated:tv-ma', 'tv-ma'],
    ['"Movie" keeps its spaces', 'key', 'pages:Movie', ' افلام: '],
    ['"." descends into a section', 'key', 'ItemMetadata:countryflag.egypt', 'eg'],
    ['a path past a text misses', 'key', 'country:egypt.x', 'egypt.x'],
    ['a path into a text is no look at its letters', 'key', 'country:egypt.0', 'egypt.0'],
    ['a name every object has is no key', 'key', 'country:constructor', 'constructor'],
    ['a name every object has is no namespace', 'key', 'constructor:name', 'name'],
    ['a path ending at a section misses', 'key', 'ItemMetadata:countryflag', 'countryflag'],
    ['a key without a namespace misses in the empty default one', 'key', 'egypt', 'egypt'],
    ['an empty namespace is no namespace of the tables', 'key', ':egypt', 'egypt'],
    ['the key is everything after the first ":"', 'key', 'country:a:b', 'a:b'],
    ['a later ":" is no path separator', 'key', 'ItemMetadata:country:egypt', 'country:egypt'],
    ['a key holding nesting syntax misses as given', 'key', 'country:$t(country:egypt)', '$t(country:egypt)'],
    ['explore: a value with a ":"', 'explore', 'egypt:x', 'egypt:x'],
    ['explore: country wins over genre', 'explore', 'na', 'غير معروف'],
    ['explore: an item type, spaces kept', 'explore', 'Movie', ' افلام: '],
    ['explore: a listing slug', 'explore', 'trending-shows', 'المسلسلات الأكثر مشاهدة'],
    ['explore: a language', 'explore', 'Arabic', 'عربى'],
    ['explore: a genre', 'explore', 'sci-fi', 'خيال علمي'],
    ['explore: a year is itself', 'explore', '2020', '2020'],
    ['explore: template syntax is kept as given', 'explore', '{{q}}', '{{q}}'],
    ['explore: nesting syntax is kept as given', 'explore', '$t(country:egypt)', '$t(country:egypt)'],
  ] as const)('%s (%s "%s")', (_name, kind, input, expected) => {
    expect(kind === 'key' ? single(input) : explore(input)).toBe(expected);
  });

  it('is ready at import, in the one locale, without logging misses', () => {
    explore('nothing-here');
    single('country:nothing-here');
    expect(i18n.language).toBe('ar-EG');
    expect((globalThis as { __logLines?: unknown[] }).__logLines).toEqual([]);
  });
});
