import { linkPrefixes, pathFromRoute, routeFromPath, stateFromPath } from './linking';

describe('web addresses', () => {
  it.each([
    ['/', 'home', undefined],
    ['/movie/the-slug', 'movie', { slug: 'the-slug' }],
    ['/show/s', 'show', { slug: 's' }],
    ['/show/s/season-1', 'season', { slug: 's', season: 'season-1' }],
    ['/show/s/season-1/ep-2', 'episode', { slug: 's', season: 'season-1', episode: 'ep-2' }],
    ['/trending-shows', 'items', { items: ['trending-shows'] }],
    ['/movies/gr-action', 'items', { items: ['movies', 'gr-action'] }],
    ['/search?q=a%20b', 'items', { items: ['search'], q: 'a b' }],
    ['/me', 'me', undefined],
    ['/mylist', 'mylist', undefined],
    ['/login', 'login', undefined],
    ['/register', 'register', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(routeFromPath(path)).toEqual(params ? { name, params } : { name });
  });

  it.each([
    ['items', { items: ['shows', 'tl-رمضان 2016'] }],
    ['items', { items: ['search'], q: '  شيء ما ' }],
    ['movie', { slug: 'a b' }],
    ['episode', { slug: 's', season: 'x', episode: 'y' }],
  ])('%s %j survives the round trip through its address', (name, params) => {
    expect(routeFromPath(pathFromRoute(name, params))).toEqual({ name, params });
  });

  it('keeps a malformed escape as it stands', () => {
    expect(routeFromPath('/movies/%E0%A4%A')).toEqual({ name: 'items', params: { items: ['movies', '%E0%A4%A'] } });
  });

  it('puts home under a screen opened by address', () => {
    expect(stateFromPath('/movie/x')).toEqual({
      index: 1,
      routes: [{ name: 'home' }, { name: 'movie', params: { slug: 'x' } }],
    });
  });
});

describe('link prefixes', () => {
  it.each([
    ['http://127.0.0.1:8080', ['noval:///', 'noval://', 'https://127.0.0.1']],
    ['https://noval.example', ['noval:///', 'noval://', 'https://noval.example']],
    ['', ['noval:///', 'noval://']],
    ['not an address', ['noval:///', 'noval://']],
  ])('for the site %p open the app on links starting %p', (hostname, prefixes) => {
    expect(linkPrefixes('noval:///', hostname)).toEqual(prefixes);
  });
});
