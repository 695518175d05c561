// Small record factories; each takes the fields a test cares about.
export function feedItem(overrides: Record<string, unknown> = {}) {
  return {
    Title: 'Film',
    Year: '2020',
    Quality: 'BluRay',
    imdbRating: '7.5',
    Poster: 'film.png',
    slug: 'film',
    tagList: ['افلام اجنبي'],
    ...overrides,
  };
}

export function listingNode(overrides: Record<string, unknown> = {}) {
  return { Title: 'Film', Year: '2020', Quality: 'BluRay', imdbRating: '7.5', Poster: 'film.png', Type: 'Movie', slug: 'film', tagList: [], ...overrides };
}
