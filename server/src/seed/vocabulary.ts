// Values the app knows how to show: quality labels of the badge colour table,
// translation-table keys and the side navigation's category tags.

export const QUALITIES = {
  camera: ['CAM', 'HD-CAM', 'HDCam', 'HQCam'],
  web: ['WEB', 'WEB-DL', 'WEB-RIP', 'WEBHD', 'WEBRIP'],
  other: [
    '720p DVDRip', '720p DVDSCR', '720p HDTC', '1080p bluray', '2018', 'BDrip', 'BRRIP', 'BluRay',
    'DSRip', 'DVBrip', 'DVDRip', 'DVDSCR', 'DVDip', 'Extended BluRay', 'HCRip', 'HD', 'HD720',
    'HD720p', 'HD1080', 'HD1080p', 'HD 720p', 'HD 1080', 'HD 1080p', 'HD DVDSCR', 'HD TV', 'HD-TS',
    'HDDVD', 'HDRip', 'HDTC', 'HDTS', 'HDTV', 'Rapture', 'Skam', 'TC 720p', 'TVrip', 'WEPrip', 'dvd',
    'مدبلج',
  ],
} as const;

/**
 * Flattens the three groups in the order camera, web, other, so a label added to a group above
 * appears here too. With 4 camera and 5 web labels, the web ones start at index 4 and the others
 * at index 9. The annotation widens the literal types to plain strings.
 */
export const ALL_QUALITIES: string[] = [...QUALITIES.camera, ...QUALITIES.web, ...QUALITIES.other];

/** Labels most real uploads carry; drawn more often than the rest. */
export const COMMON_QUALITIES = ['HD', 'WEB-DL', 'BluRay', 'HDRip', 'WEBRIP', 'HD 1080p', 'HD720p', 'DVDRip', 'CAM', 'HDTV'];

/**
 * Lower-case names with hyphens for spaces. seedSignature covers the version, item count, extras
 * and epoch but none of these words, so editing a list here does not by itself replace a stored
 * catalogue; SEED_VERSION has to go up as well.
 */
export const GENRES = [
  'action', 'adventure', 'animation', 'biography', 'comedy', 'crime', 'documentary', 'drama', 'family',
  'fantasy', 'film-noir', 'history', 'horror', 'music', 'musical', 'mystery', 'romance', 'sci-fi',
  'short', 'sport', 'thriller', 'war', 'western',
];

/**
 * An absent rating is the text 'N/A' here, not null. It is the one value this list shares with
 * SHOW_RATED.
 */
export const MOVIE_RATED = ['G', 'PG', 'PG-13', 'R', 'NC-17', 'Unrated', 'N/A'];
export const SHOW_RATED = ['TV-14', 'TV-G', 'TV-MA', 'TV-PG', 'TV-Y', 'N/A'];
/**
 * Takes R and NC-17 from the movie list and TV-MA from the show list. Membership is an exact
 * match, so 'TV-14', 'Unrated' and 'N/A' do not count as adult. A new adult rating has to be added
 * here as well as to its own list.
 */
export const ADULT_RATED = new Set(['R', 'NC-17', 'TV-MA']);

/**
 * The keys are handles for code and the Arabic values are the tags themselves. The documentary and
 * adult texts equal those in SHOW_TAGS, and turkishSeries equals SHOW_TAGS.turkish, so a tag's
 * text alone does not tell a movie from a show.
 */
export const MOVIE_TAGS = {
  documentary: 'وثائقيات',
  adult: 'للكبار فقط +18',
  foreign: 'افلام اجنبي',
  asian: 'افلام اسيوية',
  animation: 'افلام انيميشن',
  arabic: 'افلام عربي',
  indian: 'افلام هندي',
  turkish: 'افلام تركية',
  turkishSeries: 'مسلسلات تركية',
} as const;

/**
 * The asian tag is spelled with آ here and with a plain ا in MOVIE_TAGS. Tags are compared as
 * exact text, so evening out such spellings would create a different tag. Each Ramadan season from
 * 2016 to 2019 has its own key.
 */
export const SHOW_TAGS = {
  documentary: 'وثائقيات',
  adult: 'للكبار فقط +18',
  ramadan2016: 'رمضان 2016',
  ramadan2017: 'رمضان 2017',
  ramadan2018: 'رمضان 2018',
  ramadan2019: 'رمضان 2019',
  foreign: 'مسلسلات اجنبي',
  indian: 'مسلسلات هندية',
  asian: 'مسلسلات آسيوية',
  korean: 'مسلسلات كورية',
  turkish: 'مسلسلات تركية',
  brazilian: 'مسلسلات برازيلية',
  arabic: 'مسلسلات عربي',
  animation: 'مسلسلات انيميشن',
  dubbed: 'مسلسلات مدبلجة',
  tv: 'عروض تلفزيونيه',
} as const;

/**
 * Grouped under the same eight keys as LANGUAGES, so one region can pick from both. The groups
 * overlap: 'south-korea' is under asian and korean, so a country cannot be mapped back to a single
 * region. 'italy' and 'ita', like 'na' and 'n-a', are separate values.
 */
export const COUNTRIES = {
  western: ['usa', 'united-states', 'uk', 'france', 'germany', 'canada', 'australia', 'spain', 'italy', 'ita', 'ireland', 'sweden', 'norway', 'denmark', 'belgium', 'netherlands', 'new-zealand', 'mexico', 'argentina', 'poland', 'hungary', 'czech-republic', 'russia', 'finland', 'austria', 'switzerland', 'portugal', 'greece', 'iceland', 'romania', 'bulgaria', 'serbia', 'ukraine', 'south-africa', 'colombia', 'peru', 'uruguay', 'bolivia', 'puerto-rico', 'dominican-republic', 'latvia', 'lithuania', 'cyprus'],
  arabic: ['egypt', 'saudi-arabia', 'united-arab-emirates', 'kuwait', 'jordan', 'morocco', 'algeria', 'palestine'],
  indian: ['india', 'nepal'],
  turkish: ['turkey'],
  asian: ['japan', 'south-korea', 'china', 'hong-kong', 'taiwan', 'thailand', 'philippines', 'indonesia', 'malaysia', 'vietnam', 'cambodia', 'asia'],
  korean: ['south-korea'],
  brazilian: ['brazil'],
  other: ['iran', 'israel', 'senegal', 'guam', 'samoa', 'marshall-islands', 'na', 'n-a'],
} as const;

/**
 * Overlaps as COUNTRIES does: Portuguese is both western and brazilian, and Korean both asian and
 * korean. A region added to COUNTRIES needs an entry here too, or indexing this table by a Region
 * stops type-checking under strict settings.
 */
export const LANGUAGES = {
  western: ['English', 'French', 'German', 'Spanish', 'Italian', 'Swedish', 'Norwegian', 'Danish', 'Dutch', 'Polish', 'Russian', 'Portuguese', 'Finnish', 'Greek', 'Hungarian', 'Czech', 'Romanian', 'Irish', 'Icelandic', 'Latin', 'Ukrainian', 'Serbian', 'Bulgarian', 'Scots Gaelic', 'Welsh', 'Yiddish', 'Haitian Creole'],
  arabic: ['Arabic'],
  indian: ['Hindi', 'Tamil', 'Telugu', 'Malayalam', 'Bengali', 'Punjabi', 'Urdu', 'Marathi', 'Nepali'],
  turkish: ['Turkish', 'Kurdish (Kurmanji)', 'Azerbaijani'],
  asian: ['Japanese', 'Korean', 'Mandarin', 'Cantonese', 'Chinese', 'Thai', 'Filipino', 'Indonesian', 'Malay', 'Vietnamese', 'Khmer', 'Myanmar (Burmese)'],
  korean: ['Korean'],
  brazilian: ['Portuguese'],
  other: ['Persian', 'Hebrew', 'Swahili', 'Zulu', 'Hawaiian', 'Samoan', 'Malagasy', 'Kyrgyz', 'N/A'],
} as const;

/**
 * Derived from the keys of COUNTRIES, so adding a group there widens this union without another
 * edit.
 */
export type Region = keyof typeof COUNTRIES;

/**
 * Settings describes player addresses on <player>.localhost hosts, so a name here should stay
 * usable as one host label: lower case, with no dots or spaces.
 */
export const PLAYER_HOSTS = ['vidnova', 'cinebox', 'streamix', 'playhub', 'reelview'];
export const DOWNLOAD_SERVERS = ['NovaDrive', 'FastLoad', 'Direct', 'CloudBox'];

/**
 * With 40 adjectives and 50 nouns there are 2000 pairs, while SEED_ITEMS may go up to 200000, so a
 * pair alone cannot identify a title. 'Secret' stands in both lists, so one of the pairs repeats
 * it.
 */
export const LATIN_ADJECTIVES = ['Last', 'Dark', 'Silent', 'Broken', 'Hidden', 'Golden', 'Lost', 'Endless', 'Wild', 'Frozen', 'Burning', 'Crimson', 'Secret', 'Final', 'Lonely', 'Iron', 'Midnight', 'Electric', 'Savage', 'Quiet', 'Distant', 'Fallen', 'Rising', 'Shadow', 'Stolen', 'Sacred', 'Northern', 'Velvet', 'Hollow', 'Bitter', 'Brave', 'Little', 'Grand', 'Deep', 'Cold', 'Red', 'Blue', 'Black', 'White', 'Wicked'];
export const LATIN_NOUNS = ['Kingdom', 'River', 'Horizon', 'Empire', 'Garden', 'Signal', 'Station', 'Mirror', 'Harbor', 'Planet', 'Winter', 'Summer', 'Storm', 'Forest', 'Island', 'Desert', 'Highway', 'Castle', 'Circus', 'Machine', 'Witness', 'Stranger', 'Hunter', 'Soldier', 'Doctor', 'Queen', 'King', 'Heist', 'Promise', 'Journey', 'Secret', 'Legacy', 'Tide', 'Echo', 'Flame', 'Code', 'Game', 'Dream', 'Night', 'City', 'Road', 'House', 'Song', 'Sky', 'Moon', 'Sun', 'Star', 'Ocean', 'Wolf', 'Lion'];

/** Arabic title words with their Latin spelling for slugs and posters. */
export const ARABIC_HEADS: [string, string][] = [
  ['أسرار', 'asrar'], ['ليلة', 'leilet'], ['حكاية', 'hekayet'], ['رحلة', 'rehlet'], ['أحلام', 'ahlam'],
  ['عودة', 'awdet'], ['بيت', 'beit'], ['طريق', 'tareeq'], ['زمن', 'zaman'], ['قلب', 'qalb'],
  ['مملكة', 'mamlaket'], ['سر', 'serr'], ['نهاية', 'nehayet'], ['أيام', 'ayam'], ['شارع', 'share'],
  ['حب', 'hob'], ['عيون', 'oyoun'], ['ملوك', 'molouk'], ['أولاد', 'awlad'], ['بنات', 'banat'],
  ['إمبراطورية', 'embratoreyet'], ['آخر أيام', 'akher-ayam'],
];
/**
 * Pairs in the same order as ARABIC_HEADS: Arabic first, Latin second. Joined with a hyphen,
 * 'leilet' and 'el-qahera' read 'leilet-el-qahera'; heads such as 'leilet' are spelled for
 * standing before a tail. The 22 heads and 22 tails make 484 pairs.
 */
export const ARABIC_TAILS: [string, string][] = [
  ['القاهرة', 'el-qahera'], ['الإسكندرية', 'el-eskandareya'], ['الصعيد', 'el-saeed'], ['الهروب', 'el-horoob'],
  ['الأميرة', 'el-amira'], ['الزعيم', 'el-zaeem'], ['المستشفى', 'el-mostashfa'], ['الحارة', 'el-hara'],
  ['النيل', 'el-nil'], ['الصحراء', 'el-sahraa'], ['الذئب', 'el-dheeb'], ['الأسد', 'el-asad'],
  ['الماضي', 'el-madi'], ['الغريب', 'el-ghareeb'], ['الانتقام', 'el-enteqam'], ['الكبير', 'el-kebeer'],
  ['الجبل', 'el-gabal'], ['البحر', 'el-bahr'], ['الفرسان', 'el-forsan'], ['الأمل', 'el-amal'],
  ['مصطفى', 'mostafa'], ['ليلى', 'leila'],
];

/**
 * Some first names hold a hyphen, such as 'Min-jun'. The 36 first and 30 last names make 1080
 * pairs, so the same full name can turn up on many items of a large catalogue.
 */
export const LATIN_FIRST = ['James', 'Emma', 'Olivia', 'Liam', 'Noah', 'Ava', 'Lucas', 'Mia', 'Ethan', 'Sofia', 'Hiro', 'Yuki', 'Min-jun', 'Ji-woo', 'Raj', 'Priya', 'Arjun', 'Deniz', 'Emre', 'Elif', 'Pierre', 'Camille', 'Mateo', 'Lucia', 'Lars', 'Ingrid', 'Daniel', 'Grace', 'Victor', 'Nora', 'Samuel', 'Chloe', 'Kenji', 'Mei', 'Rafael', 'Ana'];
export const LATIN_LAST = ['Carter', 'Hughes', 'Morgan', 'Bennett', 'Tanaka', 'Sato', 'Kim', 'Park', 'Sharma', 'Kapoor', 'Yilmaz', 'Demir', 'Dubois', 'Moreau', 'Garcia', 'Rossi', 'Novak', 'Larsen', 'Silva', 'Costa', 'Walsh', 'Fischer', 'Ivanov', 'Nakamura', 'Chen', 'Wong', 'Reyes', 'Khan', 'Ellis', 'Brooks'];
export const ARABIC_FIRST = ['أحمد', 'محمد', 'مصطفى', 'يسرا', 'منى', 'هند', 'عمرو', 'كريم', 'ليلى', 'نور', 'آسر', 'إياد', 'هالة', 'سلمى', 'رانيا', 'طارق', 'خالد', 'فاطمة', 'مي', 'دينا', 'يوسف', 'إيمان', 'شريف', 'أمينة'];
/**
 * 'عبد الرحمن' holds a space, so a full name cannot be split back into first and last at its final
 * space.
 */
export const ARABIC_LAST = ['عبد الرحمن', 'الشريف', 'السيد', 'حسني', 'فؤاد', 'الألفي', 'مرسي', 'البنا', 'عزمي', 'إبراهيم', 'منصور', 'سليمان', 'الحسيني', 'رضا', 'عيسى', 'النجار', 'زكي', 'الأنصاري'];

export const PLOT_HEROES = ['شاب طموح', 'محقق متقاعد', 'أم شجاعة', 'طبيبة شابة', 'عائلة بسيطة', 'لص محترف', 'صحفية جريئة', 'ضابط شرطة', 'معلم في مدرسة ريفية', 'عالم فضاء', 'فتاة يتيمة', 'رجل أعمال ثري', 'فرقة موسيقية', 'طفل ذكي', 'ملاكم معتزل'];
export const PLOT_PLACES = ['القاهرة', 'قرية صغيرة على ضفاف النيل', 'مدينة ساحلية', 'نيويورك', 'إسطنبول', 'مومباي', 'سيول', 'باريس', 'الصحراء الكبرى', 'جزيرة نائية', 'مستقبل بعيد', 'حي شعبي في الإسكندرية'];
/**
 * These end without punctuation, whereas every entry of PLOT_TWISTS closes with a full stop or
 * question mark, so an event can run on into a twist. Taking one entry from each of the four plot
 * lists gives 15 × 12 × 8 × 6 = 8640 combinations.
 */
export const PLOT_EVENTS = [
  'يكتشف سرًا قديمًا يقلب حياته رأسًا على عقب',
  'يتورط في جريمة غامضة لم يرتكبها',
  'تظهر رسالة مجهولة تكشف ماضيًا مدفونًا',
  'يضطر إلى خوض رحلة خطيرة لإنقاذ من يحب',
  'تنقلب الموازين بعد حادث غير متوقع',
  'يجد نفسه في مواجهة عصابة لا ترحم',
  'يقع في حب شخص من عالم مختلف تمامًا',
  'يحصل على فرصة أخيرة لتحقيق حلمه',
];
export const PLOT_TWISTS = [
  'وفي الطريق يتعلم أن الثقة أغلى من الذهب.',
  'لكن الحقيقة أقرب مما يتخيل.',
  'فهل ينجح قبل فوات الأوان؟',
  'وتبدأ مغامرة مليئة بالمفاجآت والضحك.',
  'ويكتشف أن أعداءه ليسوا من يظن.',
  'في قصة عن الصداقة والتضحية والأمل.',
];
