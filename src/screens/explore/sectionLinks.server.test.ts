import shipped from '../../../noval.config.json';
import { createApiClient, type ApiClient } from '@/api/createApiClient';
import { GQLVariavles } from '@/api/exploreVariables';
import { Get_Explore_ItemsDocument, type Get_Explore_ItemsQuery } from '@/api/generated';
import { readConfig } from '@/lib/config';
import { translate } from '@/i18n';
import { exploreTitle } from '@/screens/heads/exploreTitle';
import { nodeFetch, startTestServer, type TestServer } from '@test/server';
import { exploreLink, sectionKey } from '@/components/item/metadataRules';

// The shipped configuration against the catalogue `npm start` seeds.
jest.setTimeout(90_000);

const { navLinks } = readConfig(shipped);
type Node = Get_Explore_ItemsQuery['Items']['edges'][number]['node'];

let server: TestServer;
let client: ApiClient;
beforeAll(async () => {
  server = await startTestServer({ SEED_ITEMS: '400' });
  client = createApiClient({ api: server.url, fetch: nodeFetch });
}, 90_000);
afterAll(() => server?.stop());

/** Every node of a listing address, page after page, as the app asks for them. */
async function listing(items: string[]): Promise<Node[]> {
  const nodes: Node[] = [];
  let after: string | null = null;
  for (;;) {
    const { data }: { data: Get_Explore_ItemsQuery } = await client.query({
      query: Get_Explore_ItemsDocument,
      variables: { ...GQLVariavles(items, {}), first: 100, after },
      fetchPolicy: 'network-only',
    });
    nodes.push(...data.Items.edges.map((edge) => edge.node));
    if (!data.Items.pageInfo.hasNextPage) return nodes;
    after = data.Items.pageInfo.endCursor ?? null;
  }
}

const latin = /[A-Za-z]/;

describe.each(['movies', 'shows'] as const)('section links of the %s in the seeded catalogue', (purl) => {
  it('name a section for every tag, and each opens a listing that holds the item under an Arabic title', async () => {
    const catalogue = await listing([purl]);
    expect(catalogue.length).toBeGreaterThan(30);
    const opened = new Map<string, Set<string>>();
    const missing: string[] = [];
    for (const node of catalogue) {
      for (const tag of node.tagList ?? []) {
        if (!tag) continue;
        const key = sectionKey(navLinks, purl, tag);
        if (key === undefined) {
          missing.push(`${node.slug}: ${tag}`);
          continue;
        }
        const items = exploreLink(purl, `tl-${key}`).params?.items as string[];
        const address = items.join('/');
        if (!opened.has(address)) {
          const title = exploreTitle(items, '', translate);
          expect([address, title.includes(tag) && !latin.test(title)]).toEqual([address, true]);
          opened.set(address, new Set((await listing(items)).map((n) => n.slug)));
        }
        if (!opened.get(address)!.has(node.slug)) missing.push(`${node.slug} not in ${address}`);
      }
    }
    expect(missing).toEqual([]);
    expect(opened.size).toBeGreaterThan(3);
  });
});
