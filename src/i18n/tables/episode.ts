/** The episode page's steps to the episodes either side of it. */
const episode: Readonly<Record<string, string>> = {
  previous: 'الحلقة السابقة',
  next: 'الحلقة التالية',
};

export default episode;
