/** Explore listing and item-type slugs to Arabic captions; "Movie" and "Show" keep their spaces. */
const pages: Readonly<Record<string, string>> = {
  Movie: ' افلام: ',
  Show: ' مسلسلات: ',
  movies: 'افلام',
  shows: 'مسلسلات',
  'latest-movies': 'الافلام الاحدث اضافة',
  'latest-shows': 'المسلسلات الاحدث اضافة',
  trending: 'الافلام الاكثر مشاهدة',
  'trending-shows': 'المسلسلات الأكثر مشاهدة',
  'new-movies': 'افلام جديدة',
  'new-shows': 'مسلسلات جديدة',
  'end-of-the-world-corona-movies': 'أفلام عن نهاية العالم',
};

export default pages;
