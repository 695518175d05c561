import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { toRecord, type ItemRecord, type ItemRow } from '../src/catalogue/items.ts';
import { startTestServer, type TestServer } from './helpers.ts';

type Filter = Record<string, unknown>;
type Sort = Partial<Record<SortKey, number>>;
type SortKey =
  'views' | 'last_update' | 'timestamp' | 'Metascore' | 'Runtime' | 'Title' | 'Type' | 'Year' | 'imdbRating';
const SORT_ORDER: SortKey[] = [
  'views',
  'last_update',
  'timestamp',
  'Metascore',
  'Runtime',
  'Title',
  'Type',
  'Year',
  'imdbRating',
];
const NUMERIC = new Set<SortKey>(['views', 'last_update', 'timestamp', 'Metascore', 'Runtime', 'imdbRating']);

const QUERY = `query ($first: Int, $after: String, $filter: ItemFilter, $sort: ItemSort) {
  Items(first: $first, after: $after, filter: $filter, sort: $sort) {
    edges { cursor node { _id slug Title Type Year } }
    pageInfo { startCursor endCursor hasNextPage hasPreviousPage }
  }
}`;
type Page = {
  Items: {
    edges: { cursor: string; node: { _id: string; slug: string; Title: string } }[];
    pageInfo: { startCursor: string | null; endCursor: string | null; hasNextPage: boolean; hasPreviousPage: boolean };
  };
};

function matches(item: ItemRecord, filter: Filter): boolean {
  for (const [name, member] of Object.entries(filter)) {
    const { EQ, IN } = member as { EQ?: string; IN?: string[] };
    const value = item[name as keyof ItemRecord] as string | string[];
    const holds = (wanted: string) => (Array.isArray(value) ? value.includes(wanted) : value === wanted);
    if (EQ !== undefined && !holds(EQ)) return false;
    if (IN !== undefined && !IN.some(holds)) return false;
  }
  return true;
}

function key(item: ItemRecord, name: SortKey): number | string {
  return NUMERIC.has(name) ? Number(item[name]) : (item[name] as string);
}

/** The expected order, computed the slow way. */
function bruteOrder(items: ItemRecord[], sort: Sort): ItemRecord[] {
  let keys = SORT_ORDER.filter((k) => sort[k]).map((k) => [k, sort[k] as number] as const);
  if (keys.length === 0) keys = [['timestamp', -1]];
  const idDirection = keys[0]?.[1] as number;
  return [...items].sort((a, b) => {
    for (const [name, direction] of keys) {
      const x = key(a, name);
      const y = key(b, name);
      if (x < y) return -direction;
      if (x > y) return direction;
    }
    return (a.id - b.id) * idDirection;
  });
}

describe('Items listing', () => {
  let server: TestServer;
  let all: ItemRecord[];

  before(async () => {
    server = await startTestServer({ seedExtra: ['hostile'] });
    all = (await server.store.query<ItemRow>('SELECT id, data FROM items')).map(toRecord);
  });
  after(() => server.stop());

  async function walk(filter: Filter, sort: Sort, first: number): Promise<string[]> {
    const ids: string[] = [];
    let after: string | null = null;
    for (let pages = 0; pages < 1000; pages++) {
      const result: Awaited<ReturnType<typeof server.gql<Page>>> = await server.gql<Page>(
        QUERY,
        { first, after, filter, sort },
        { method: 'GET' },
      );
      assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
      const page = result.body.data?.Items;
      assert.ok(page);
      assert.ok(page.edges.length <= first);
      assert.equal(page.pageInfo.hasPreviousPage, after !== null);
      if (page.edges.length) {
        assert.equal(page.pageInfo.startCursor, page.edges[0]?.cursor);
        assert.equal(page.pageInfo.endCursor, page.edges[page.edges.length - 1]?.cursor);
      }
      ids.push(...page.edges.map((edge) => edge.node._id));
      if (!page.pageInfo.hasNextPage) return ids;
      assert.equal(page.edges.length, first, 'only the last page is short');
      after = page.pageInfo.endCursor;
    }
    throw new Error('the walk did not end');
  }

  const someActor = () => all.find((i) => i.Type === 'Show')?.Actors[0] as string;
  const someWriter = () => all[5]?.Writer[0] as string;
  const someDirector = () => all[9]?.Director[0] as string;

  const cases: { name: string; filter: () => Filter; sort: Sort; first: number }[] = [
    { name: 'everything, default order', filter: () => ({}), sort: {}, first: 100 },
    { name: 'movies by timestamp', filter: () => ({ Type: { EQ: 'Movie' } }), sort: { timestamp: -1 }, first: 15 },
    { name: 'shows by last_update', filter: () => ({ Type: { EQ: 'Show' } }), sort: { last_update: -1 }, first: 7 },
    {
      name: 'two Ramadan tags by views',
      filter: () => ({ tagList: { IN: ['رمضان 2016', 'رمضان 2017'] } }),
      sort: { views: -1 },
      first: 4,
    },
    {
      name: 'shows tagged Turkish (side navigation)',
      filter: () => ({ Type: { EQ: 'Show' }, tagList: { IN: ['مسلسلات تركية'] } }),
      sort: { last_update: -1 },
      first: 3,
    },
    {
      name: 'movies in action or drama by rating',
      filter: () => ({ Type: { EQ: 'Movie' }, Genre: { IN: ['action', 'drama'] } }),
      sort: { imdbRating: -1 },
      first: 20,
    },
    {
      name: 'English by year (many ties)',
      filter: () => ({ Language: { EQ: 'English' } }),
      sort: { Year: -1 },
      first: 9,
    },
    {
      name: 'two qualities by title ascending',
      filter: () => ({ Quality: { IN: ['HD', 'WEB-DL'] } }),
      sort: { Title: 1 },
      first: 5,
    },
    {
      name: 'PG-13, runtime down and metascore up',
      filter: () => ({ Rated: { EQ: 'PG-13' } }),
      sort: { Runtime: -1, Metascore: 1 },
      first: 6,
    },
    {
      name: 'type up, year down, rating down',
      filter: () => ({}),
      sort: { Type: 1, Year: -1, imdbRating: -1 },
      first: 50,
    },
    {
      name: 'views then timestamp',
      filter: () => ({ Type: { IN: ['Movie', 'Show'] } }),
      sort: { views: -1, timestamp: -1 },
      first: 33,
    },
    { name: 'an actor', filter: () => ({ Actors: { IN: [someActor()] } }), sort: { timestamp: -1 }, first: 2 },
    { name: 'a writer and a director', filter: () => ({ Writer: { EQ: someWriter() } }), sort: { views: 1 }, first: 2 },
    { name: 'a director', filter: () => ({ Director: { IN: [someDirector(), 'Nobody Atall'] } }), sort: {}, first: 1 },
    { name: 'one year', filter: () => ({ Year: { EQ: '2016' } }), sort: { Metascore: -1 }, first: 10 },
    {
      name: 'EQ and IN together',
      filter: () => ({ Type: { EQ: 'Movie', IN: ['Movie'] }, Genre: { EQ: 'comedy', IN: ['comedy', 'war'] } }),
      sort: { timestamp: 1 },
      first: 8,
    },
    { name: 'contradiction', filter: () => ({ Type: { EQ: 'Movie', IN: ['Show'] } }), sort: {}, first: 10 },
    { name: 'empty IN', filter: () => ({ tagList: { IN: [] } }), sort: {}, first: 10 },
    { name: 'nothing matches', filter: () => ({ Genre: { EQ: 'no-such-genre' } }), sort: {}, first: 10 },
  ];

  for (const c of cases) {
    it(`walks "${c.name}" in the brute-force order, each item once`, async () => {
      const filter = c.filter();
      const expected = bruteOrder(
        all.filter((item) => matches(item, filter)),
        c.sort,
      ).map((item) => item._id);
      const ids = await walk(filter, c.sort, c.first);
      assert.equal(new Set(ids).size, ids.length, 'no duplicates');
      assert.deepEqual(ids, expected);
    });
  }

  it('covers every side-navigation tag with items', () => {
    const movieTags = [
      'وثائقيات',
      'للكبار فقط +18',
      'افلام اجنبي',
      'افلام اسيوية',
      'افلام انيميشن',
      'افلام عربي',
      'افلام هندي',
      'افلام تركية',
      'مسلسلات تركية',
    ];
    const showTags = [
      'وثائقيات',
      'للكبار فقط +18',
      'رمضان 2016',
      'رمضان 2017',
      'رمضان 2018',
      'رمضان 2019',
      'مسلسلات اجنبي',
      'مسلسلات هندية',
      'مسلسلات آسيوية',
      'مسلسلات كورية',
      'مسلسلات تركية',
      'مسلسلات برازيلية',
      'مسلسلات عربي',
      'مسلسلات انيميشن',
      'مسلسلات مدبلجة',
      'عروض تلفزيونيه',
    ];
    for (const [type, tags] of [
      ['Movie', movieTags],
      ['Show', showTags],
    ] as const) {
      for (const tag of tags)
        assert.ok(
          all.some((i) => i.Type === type && i.tagList.includes(tag)),
          `${type} ${tag}`,
        );
    }
  });

  it('gives listing nodes every item field, as Item does', async () => {
    const fields =
      '_id slug Title Year Actors Plot Genre imdbVotes Embedded activities { like } Seasons { slug Episodes { slug } }';
    const listed = await server.gql<{ Items: { edges: { node: Record<string, unknown> }[] } }>(
      `{ Items(first: 3, filter: { Type: { EQ: "Show" } }) { edges { node { ${fields} } } } }`,
    );
    for (const { node } of listed.body.data?.Items.edges ?? []) {
      const single = await server.gql<{ Item: Record<string, unknown> }>(
        `{ Item(Type: "Show", slug: "${node.slug}") { ${fields} } }`,
      );
      assert.deepEqual(node, single.body.data?.Item);
      assert.ok((node.Seasons as unknown[]).length > 0);
    }
  });

  it('reports an exact hasNextPage when the last page is exactly full', async () => {
    const count = all.filter((i) => i.Type === 'Show').length;
    const result = await server.gql<Page>(QUERY, { first: count, filter: { Type: { EQ: 'Show' } } });
    assert.equal(result.body.data?.Items.edges.length, count);
    assert.equal(result.body.data?.Items.pageInfo.hasNextPage, false);
  });

  describe('full-text search', () => {
    async function search(text: string, sort: Sort = {}): Promise<string[]> {
      const result = await server.gql<Page>(QUERY, { first: 100, filter: { TEXT: { SEARCH: text } }, sort });
      assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
      return (result.body.data?.Items.edges ?? []).map((edge) => edge.node.slug);
    }

    it('finds a title written with vowel marks from any spelling', async () => {
      const spellings = [
        'سر الاهرام',
        'سِرُّ الأَهْرَامِ',
        'سر الأهرام',
        'سر الإهرام',
        'سـر الآهرام',
        'الاهرام والمومياء',
        'المومياء',
        'المومي',
        'والمومياء',
      ];
      for (const text of spellings) assert.ok((await search(text)).includes('sirr-al-ahram-2020'), text);
    });

    const variants: [string, string[]][] = [
      ['hamza forms', ['الأسد', 'الاسد', 'الإسد', 'الآسد']],
      ['ta marbuta and ha', ['القاهرة', 'القاهره']],
      ['alef maqsura and ya', ['مصطفى', 'مصطفي']],
      ['Latin letter case', ['Silent', 'silent', 'SILENT']],
    ];
    for (const [name, texts] of variants) {
      it(`matches ${name} alike`, async () => {
        const results = await Promise.all(texts.map((text) => search(text)));
        assert.ok((results[0] as string[]).length > 0, `${texts[0]} finds something`);
        for (const result of results.slice(1)) assert.deepEqual(result, results[0]);
      });
    }

    it('needs every word, each as a prefix, and finds plots and crew', async () => {
      const both = await search('Silent Wolf');
      const silent = await search('Silent');
      assert.ok(both.length > 0 && both.every((slug) => silent.includes(slug)));
      assert.ok(both.length <= silent.length);
      assert.ok((await search('sil')).length >= silent.length);
      const actor = all[3]?.Actors[0] as string;
      assert.ok((await search(actor)).includes(all[3]?.slug as string), actor);
      assert.ok((await search('المسلسل')).length > 0);
    });

    it('pages a sorted search like the brute force', async () => {
      const found = await search('الأسد');
      const expected = bruteOrder(
        all.filter((i) => found.includes(i.slug)),
        { views: -1 },
      ).map((i) => i._id);
      assert.deepEqual(await walk({ TEXT: { SEARCH: 'الاسد' } }, { views: -1 }, 2), expected);
    });

    // Newest-first searches walk the full-text index in row order; others sort the matches.
    const orders: [string, Filter, Sort][] = [
      ['newest first', { TEXT: { SEARCH: 'الاسد' } }, {}],
      ['a one-letter prefix, newest first', { TEXT: { SEARCH: 'a' } }, { timestamp: -1 }],
      ['shows matching a prefix, oldest first', { TEXT: { SEARCH: 'a' }, Type: { EQ: 'Show' } }, { timestamp: 1 }],
    ];
    for (const [name, filter, sort] of orders) {
      it(`pages a search ${name} like the brute force`, async () => {
        const matches = new Set(await walk(filter, { views: -1 }, 100));
        assert.ok(matches.size >= 3, `${matches.size} matches`);
        const expected = bruteOrder(
          all.filter((i) => matches.has(i._id)),
          sort,
        ).map((i) => i._id);
        assert.deepEqual(await walk(filter, sort, 2), expected);
      });
    }

    it('treats query syntax as plain words', async () => {
      for (const text of [
        '"',
        'a OR b',
        'NEAR(x y)',
        '*',
        'title:foo',
        "'; DROP TABLE items; --",
        '!!!',
        'NEAR',
        'NEAR/2',
        'AND',
        'OR',
        'NOT',
        '-',
        '-x',
        '(',
        ')',
        '(a',
        'a)',
        '^a',
        'a*b',
        '{a b}:c',
        '"a" "',
        'body:x',
        '+',
        '\ud800 x',
        '\u0000',
      ]) {
        const result = await server.gql<Page>(QUERY, { filter: { TEXT: { SEARCH: text } } });
        assert.equal(result.body.errors, undefined, text);
      }
      assert.deepEqual(await search('!!!'), []);
      assert.equal((await search('   ')).length, 100, 'a blank search filters nothing');
    });
  });

  describe('bad arguments are GraphQL errors', () => {
    const bad: [string, Record<string, unknown>, RegExp][] = [
      ['first 0', { first: 0 }, /first must be a positive/],
      ['first negative', { first: -5 }, /first must be a positive/],
      ['first too large', { first: 101 }, /at most 100/],
      ['garbage cursor', { after: 'not-a-cursor!' }, /cursor/],
      ['base64 garbage cursor', { after: Buffer.from('{"s":1}').toString('base64url') }, /cursor/],
      ['sort value 2', { sort: { views: 2 } }, /sort\.views must be 1/],
      ['search too long', { filter: { TEXT: { SEARCH: 'x'.repeat(201) } } }, /at most 200/],
      [
        'too many IN values',
        { filter: { Genre: { IN: Array.from({ length: 101 }, (_, i) => `g${i}`) } } },
        /at most 100 values/,
      ],
    ];
    for (const [name, variables, message] of bad) {
      it(name, async () => {
        const result = await server.gql<Page>(QUERY, variables);
        assert.equal(result.status, 200);
        assert.equal(result.body.data?.Items ?? null, null);
        assert.match(result.body.errors?.[0]?.message ?? '', message);
        assert.equal(result.body.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
      });
    }

    it('refuses a cursor of another sort', async () => {
      const first = await server.gql<Page>(QUERY, { first: 2, sort: { views: -1 } });
      const cursor = first.body.data?.Items.pageInfo.endCursor;
      const other = await server.gql<Page>(QUERY, { first: 2, after: cursor, sort: { timestamp: -1 } });
      assert.match(other.body.errors?.[0]?.message ?? '', /cursor/);
    });

    it('refuses unknown filter members and wrong types', async () => {
      for (const variables of [
        { filter: { Country: { EQ: 'egypt' } } },
        { first: 'ten' },
        { filter: { Type: { EQ: 5 } } },
      ]) {
        const result = await server.gql<Page>(QUERY, variables);
        assert.ok(result.body.errors?.length, JSON.stringify(variables));
        assert.equal(result.body.data, undefined);
      }
    });
  });
});
