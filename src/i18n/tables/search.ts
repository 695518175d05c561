/** What the search listing says of its result. */
const search: Readonly<Record<string, string>> = {
  nothingFound: 'لم يتم العثور على نتائج',
};

export default search;
