/*
 * Follows the tags of the seeded movies and shows to their section listings, using the navigation
 * links of the shipped configuration. Each tag is turned into a section key, then into an explore
 * address, whose listing must hold the tagged item. Mismatches are collected in `missing`, so one
 * run reports them all.
 */
import shipped from '../../../noval.config.json';
import { createApiClient, type ApiClient } from '@/api/createApiClient';
import { readConfig } from '@/lib/config';
import { translate } from '@/i18n';
import { exploreTitle } from '@/screens/heads/exploreTitle';
import { listingNodes, nodeFetch, startTestServer, type TestServer } from '@test/server';
import { exploreLink, sectionKey } from '@/components/item/metadataRules';

// The shipped configuration against the catalogue `npm start` seeds.
jest.setTimeout(90_000);

const { navLinks } = readConfig(shipped);

let server: TestServer;
let client: ApiClient;
beforeAll(async () => {
  server = await startTestServer({ SEED_ITEMS: '400' });
  client = createApiClient({ api: server.url, fetch: nodeFetch });
}, 90_000);
afterAll(() => server?.stop());

const latin = /[A-Za-z]/;

describe.each(['movies', 'shows'] as const)('section links of the %s in the seeded catalogue', (listingRoot) => {
  it('name a section for every tag, and each opens a listing that holds the item under an Arabic title', async () => {
    const catalogue = await listingNodes(client, [listingRoot]);
    expect(catalogue.length).toBeGreaterThan(30);
    // Slugs per address, so a listing shared by many items is fetched and its title checked only
    // once.
    const opened = new Map<string, Set<string>>();
    const missing: string[] = [];
    for (const node of catalogue) {
      for (const tag of node.tagList ?? []) {
        if (!tag) continue;
        const key = sectionKey(navLinks, listingRoot, tag);
        if (key === undefined) {
          missing.push(`${node.slug}: ${tag}`);
          continue;
        }
        const items = exploreLink(listingRoot, `tl-${key}`).params?.items as string[];
        const address = items.join('/');
        if (!opened.has(address)) {
          const title = exploreTitle(items, '', translate);
          // The address is compared along with the result so that a failure names the listing
          // concerned.
          expect([address, title.includes(tag) && !latin.test(title)]).toEqual([address, true]);
          opened.set(address, new Set((await listingNodes(client, items)).map((n) => n.slug)));
        }
        if (!opened.get(address)!.has(node.slug)) missing.push(`${node.slug} not in ${address}`);
      }
    }
    expect(missing).toEqual([]);
    // Guards against a vacuous pass: a catalogue without tags would also leave `missing` empty.
    expect(opened.size).toBeGreaterThan(3);
  });
});
