import { namespaces, resources, translate } from './index';

const table = (ns: string) => (resources['ar-EG'] as Record<string, Record<string, unknown>>)[ns]!;
const sections = table('ItemMetadata') as Record<string, Record<string, string>>;
const keys = (ns: string) => Object.keys(table(ns));

describe('translation tables', () => {
  // `common` is left out because it has no rows to loop over; the next case checks that it stays
  // that way.
  it.each(namespaces.filter((ns) => ns !== 'common'))('every row of %s is reached by a lookup', (ns) => {
    // Only text rows are looked up. ItemMetadata has nothing but sections at its top level, so its
    // list is empty and its case passes without a lookup; the section cases further down cover it.
    for (const key of keys(ns).filter((k) => typeof table(ns)[k] === 'string')) {
      // The key stands in both pairs so that a failure names the row. A miss returns the key part,
      // so a row out of reach fails here unless its text equals its key.
      expect([key, translate(`${ns}:${key}`)]).toEqual([key, table(ns)[key]]);
    }
  });

  it('keeps the default namespace empty, so a key without its namespace misses', () => {
    // A row added to `common` could turn a lookup that forgot its namespace from a visible miss
    // into a hit.
    expect(keys('common')).toEqual([]);
  });

  it.each(['actions', 'consent', 'country', 'countryflag', 'episode', 'genre', 'language', 'pages', 'rated', 'search'])(
    '%s holds only non-empty texts',
    (ns) => {
      for (const [key, value] of Object.entries(table(ns))) {
        expect([key, value]).toEqual([key, expect.stringMatching(/\S/)]);
      }
    },
  );

  it('has a flag for every country the metadata panel names, "n/a" aside', () => {
    // A miss returns the key itself, which is how a missing flag row shows. "na" gives "NAN" and
    // so counts as having a row, while "n/a" comes back unchanged.
    const flagless = keys('country').filter((key) => translate(`countryflag:${key}`) === key);
    expect(flagless).toEqual(['n/a']);
  });

  it.each(['country', 'language', 'genre', 'rated'])('ItemMetadata.%s copies its table', (ns) => {
    // The sections are copies made when the module loads, so the contents are compared, not the
    // objects' identity.
    expect(sections[ns]).toEqual(table(ns));
  });

  it('ItemMetadata.countryflag holds the codes of the flag keys without spaces, in lower case', () => {
    // Repeats the filter that builds the section: "united states" is dropped and "united-states"
    // stays. The two must change together.
    const unspaced = keys('countryflag').filter((key) => !key.includes(' '));
    // Sorted on both sides because only the set of keys matters, not their order.
    expect(Object.keys(sections.countryflag).sort()).toEqual(unspaced.sort());
    for (const key of unspaced) {
      // The "." leads into the section: "ItemMetadata:countryflag.egypt" gives "eg", which must
      // equal "EG" in lower case. A miss would give "countryflag.egypt" instead.
      expect([key, translate(`ItemMetadata:countryflag.${key}`)]).toEqual([
        key,
        translate(`countryflag:${key}`).toLowerCase(),
      ]);
    }
  });

  it('every flag code is two upper-case letters or "NAN"', () => {
    for (const [key, code] of Object.entries(table('countryflag'))) {
      // Anchored at both ends, so "eg" or a padded code fails. Two letters do not promise an
      // image: "BQ" would pass here and still draw the unknown flag.
      expect([key, code]).toEqual([key, expect.stringMatching(/^([A-Z]{2}|NAN)$/)]);
    }
  });

  // A reworded table text must be changed here as well. Leading and trailing spaces, as in "Movie"
  // and "TV-MA", belong to the expected value because the lookup trims nothing. A row newly added
  // to a table is not noticed by this list.
  it.each([
    // country
    ['country', 'united-states', 'امريكا'],
    ['country', 'usa', 'امريكا'],
    ['country', 'italy', 'إيطاليا'],
    ['country', 'ita', 'إيطاليا'],
    ['country', 'uk', 'المملكة المتحدة'],
    ['country', 'asia', 'آسيا'],
    ['country', 'egypt', 'مصر'],
    ['country', 'south-korea', 'كوريا الجنوبية'],
    ['country', 'united-arab-emirates', 'الإمارات'],
    ['country', 'saudi-arabia', 'السعودية'],
    ['country', 'hungary', 'الْمَجَر'],
    ['country', 'poland', 'بولونيا'],
    ['country', 'portugal', 'برتغال'],
    ['country', 'germany', 'المانيا'],
    ['country', 'na', 'غير معروف'],
    ['country', 'n-a', 'غير معروف'],
    ['country', 'n/a', 'غير معروف'],
    // countryflag
    ['countryflag', 'egypt', 'EG'],
    ['countryflag', 'united states', 'US'],
    ['countryflag', 'united-states', 'US'],
    ['countryflag', 'usa', 'US'],
    ['countryflag', 'أمريكا', 'US'],
    ['countryflag', 'united kingdom', 'GB'],
    ['countryflag', 'uk', 'GB'],
    ['countryflag', 'إنجلترا', 'GB'],
    ['countryflag', 'ita', 'IT'],
    ['countryflag', 'asia', 'CN'],
    ['countryflag', 'سوريا', 'SY'],
    ['countryflag', 'الأرجنتين', 'AR'],
    ['countryflag', 'تركيا', 'TR'],
    ['countryflag', 'تونس', 'TN'],
    ['countryflag', 'صيربيا', 'RS'],
    ['countryflag', 'كوريا-الجنوبية', 'KR'],
    ['countryflag', 'morocco', 'MA'],
    ['countryflag', 'senegal', 'SN'],
    ['countryflag', 'na', 'NAN'],
    ['countryflag', 'n-a', 'NAN'],
    // genre, in full
    ['genre', 'action', 'اكشن'],
    ['genre', 'adventure', 'مغامرات'],
    ['genre', 'animation', 'انيميشن'],
    ['genre', 'biography', 'سيرة ذاتية'],
    ['genre', 'comedy', 'كوميدي'],
    ['genre', 'crime', 'جريمة'],
    ['genre', 'documentary', 'وثائقي'],
    ['genre', 'drama', 'دراما'],
    ['genre', 'family', 'عائلي'],
    ['genre', 'fantasy', 'فانتازيا'],
    ['genre', 'film-noir', 'فيلم noir'],
    ['genre', 'history', 'تاريخي'],
    ['genre', 'horror', 'رعب'],
    ['genre', 'music', 'موسيقى'],
    ['genre', 'musical', 'موسيقي'],
    ['genre', 'mystery', 'غموض'],
    ['genre', 'n-a', 'غير مصنف'],
    ['genre', 'na', 'غير مصنف'],
    ['genre', 'romance', 'رومانسي'],
    ['genre', 'sci-fi', 'خيال علمي'],
    ['genre', 'short', 'قصير'],
    ['genre', 'sport', 'رياضي'],
    ['genre', 'thriller', 'تشويق'],
    ['genre', 'war', 'حرب'],
    ['genre', 'western', 'غربي امريكي'],
    // language
    ['language', 'Arabic', 'عربى'],
    ['language', 'English', 'الإنجليزية'],
    ['language', 'Chinese', 'صينى'],
    ['language', 'Mandarin', 'الماندرين'],
    ['language', 'Cantonese', 'الكانتونية'],
    ['language', 'Finnish', 'اللغة الفنلندية'],
    ['language', 'Hebrew', 'اللغة العبرية'],
    ['language', 'Persian', 'اللغة الفارسية'],
    ['language', 'Swedish', 'اللغة السويدية'],
    ['language', 'Turkish', 'اللغة التركية'],
    ['language', 'Malay', 'لغة الملايو'],
    ['language', 'Azerbaijani', 'أذربيجان'],
    ['language', 'Kyrgyz', 'قيرغيزستان'],
    ['language', 'Malagasy', 'مدغشقر'],
    ['language', 'Samoan', 'ساموا'],
    ['language', 'Hawaiian', 'هاواي'],
    ['language', 'Haitian Creole', 'الكريولية الهايتية'],
    ['language', 'Kurdish (Kurmanji)', 'كردي (كرمانجي)'],
    ['language', 'Myanmar (Burmese)', 'ميانمار (بورما)'],
    ['language', 'Scots Gaelic', 'الأسكتلندية الغيلية'],
    ['language', 'Czech', 'تشيكي'],
    ['language', 'Danish', 'دانماركي'],
    ['language', 'Dutch', 'هولندي'],
    ['language', 'Romanian', 'روماني'],
    ['language', 'Serbian', 'صربي'],
    ['language', 'N/A', 'غير معروف'],
    // pages, in full
    ['pages', 'Movie', ' افلام: '],
    ['pages', 'Show', ' مسلسلات: '],
    ['pages', 'movies', 'افلام'],
    ['pages', 'shows', 'مسلسلات'],
    ['pages', 'latest-movies', 'الافلام الاحدث اضافة'],
    ['pages', 'latest-shows', 'المسلسلات الاحدث اضافة'],
    ['pages', 'trending', 'الافلام الاكثر مشاهدة'],
    ['pages', 'trending-shows', 'المسلسلات الأكثر مشاهدة'],
    ['pages', 'new-movies', 'افلام جديدة'],
    ['pages', 'new-shows', 'مسلسلات جديدة'],
    ['pages', 'end-of-the-world-corona-movies', 'أفلام عن نهاية العالم'],
    // rated, in full
    ['rated', 'G', 'للمشاهدة العامة, مناسب لجميع الاعمار'],
    ['rated', 'PG', 'ينصح بإرشاد الآباء, بعض المشاهد ربما لا تناسب الاطفال'],
    ['rated', 'PG-13', 'يجب إرشاد الآباء, لا يناسب الأطفال أقل من 13 سنة'],
    ['rated', 'R', 'للكبار فقط, يحتوى على مشاهد فاضحة او عنيفة'],
    ['rated', 'TV-14', 'يجب إرشاد الآباء, لا يناسب الأطفال أقل من 14 سنة'],
    ['rated', 'TV-G', 'للمشاهدة العامة, مناسب لجميع الاعمار'],
    ['rated', 'TV-MA', ' للكبار فقط, يحتوى على مشاهد فاضحة او عنيفة'],
    ['rated', 'TV-PG', 'ينصح بإرشاد الآباء, بعض المشاهد ربما لا تناسب الاطفال'],
    ['rated', 'TV-Y', 'مناسب لجميع الاطفال'],
    ['rated', 'NC-17', 'للكبار فقط, ممنوع منعاً باتاً لمن اقل 17 سنة.'],
    ['rated', 'Unrated', 'غير مصنف'],
    ['rated', 'N/A', 'غير مصنف'],
    ['rated', 'N-A', 'غير مصنف'],
    ['rated', 'NA', 'غير مصنف'],
  ])('%s "%s" is "%s"', (ns, key, value) => {
    // Goes through `translate` and not the bundle, so keys with spaces, brackets or "/" are also
    // shown to survive the split.
    expect(translate(`${ns}:${key}`)).toBe(value);
  });
});
