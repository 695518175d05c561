// Which head the app will write for an address, and whether the address leads to anything:
// the app's own route table and head builders, over the record its screen would fetch.
import type { I18n } from '../../../src/i18n/createI18n.ts';
import { routeFromPath } from '../../../src/lib/linking.ts';
import type { AppConfig } from '../../../src/lib/readConfig.ts';
import { createTranslate } from '../../../src/i18n/translate.ts';
import type { HeadRecord } from '../../../src/screens/heads/head.ts';
import { exploreHead, getCurrentEpisode, getCurrentSeason } from '../../../src/screens/heads/head.ts';
import { exploreTitle } from '../../../src/screens/heads/exploreTitle.ts';
import { homeHead } from '../../../src/screens/heads/homeHead.ts';
import { moviePageHead } from '../../../src/screens/heads/moviePageHead.ts';
import { episodePageHead, seasonPageHead, showPageHead } from '../../../src/screens/heads/showPageHeads.ts';
import { loginHead } from '../../../src/screens/heads/loginHead.ts';
import { myListHead } from '../../../src/screens/heads/myListHead.ts';
import type { LooseItem } from '../../../src/api/records.ts';
import { largePoster } from '../../../src/screens/itemPage/largePoster.ts';

export interface AppHead {
  /** 404 when the address names an item (or season, episode) that does not exist. */
  status: 200 | 404;
  head: HeadRecord;
  /** Home ships in the first script; every other screen waits for the later chunk. */
  laterScreen: boolean;
  /** The big poster an item's screen draws first, or '' when the screen draws none. */
  poster: string;
}

/** The one indexed lookup an address may cost: an item of a type by its slug. */
export type ItemLookup = (type: 'Movie' | 'Show', slug: string) => Promise<LooseItem | null>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export async function appHead(path: string, cfg: AppConfig, findItem: ItemLookup, i18n: I18n): Promise<AppHead> {
  const route = routeFromPath(path);
  return { poster: '', ...(await screenHead(route, cfg, findItem, i18n)), laterScreen: route.name !== 'home' };
}

/** The poster of an item that was found, when its record names one. */
function posterOf(item: LooseItem | null, found: unknown, cfg: AppConfig): string {
  return item && found && text(item.Poster) ? largePoster(cfg.lgThumbs, item.Poster) : '';
}

async function screenHead(
  route: ReturnType<typeof routeFromPath>,
  cfg: AppConfig,
  findItem: ItemLookup,
  i18n: I18n,
): Promise<Omit<AppHead, 'laterScreen' | 'poster'> & { poster?: string }> {
  const params = route.params ?? {};
  // Like the API, an empty slug names nothing.
  const item = (type: 'Movie' | 'Show') => {
    const slug = text(params.slug);
    return slug ? findItem(type, slug) : Promise.resolve(null);
  };
  switch (route.name) {
    case 'movie': {
      const Item = await item('Movie');
      return {
        status: Item ? 200 : 404,
        head: moviePageHead({ Item }, cfg) as HeadRecord,
        poster: posterOf(Item, Item, cfg),
      };
    }
    case 'show': {
      const Item = await item('Show');
      return {
        status: Item ? 200 : 404,
        head: showPageHead({ Item }, cfg) as HeadRecord,
        poster: posterOf(Item, Item, cfg),
      };
    }
    case 'season': {
      const Item = await item('Show');
      const found = getCurrentSeason(Item, text(params.season));
      return {
        status: found ? 200 : 404,
        head: seasonPageHead({ Item }, params.season, cfg) as HeadRecord,
        poster: posterOf(Item, found, cfg),
      };
    }
    case 'episode': {
      const Item = await item('Show');
      const found = getCurrentEpisode(getCurrentSeason(Item, text(params.season)), text(params.episode));
      return {
        status: found ? 200 : 404,
        head: episodePageHead({ Item }, params.season, params.episode, cfg) as HeadRecord,
        poster: posterOf(Item, found, cfg),
      };
    }
    case 'items': {
      // A listing's head needs only its address; an empty listing is still a listing.
      const title = exploreTitle(params.items, text(params.q), createTranslate(i18n));
      return { status: 200, head: exploreHead(true, title, cfg) as HeadRecord };
    }
    case 'login':
      return { status: 200, head: loginHead(cfg) };
    case 'mylist':
      return { status: 200, head: myListHead(cfg) };
    default:
      // Home, and the screens that set no head of their own (registration, account): the site's head.
      return { status: 200, head: homeHead(cfg) };
  }
}
