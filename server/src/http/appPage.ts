// The app's page (the web build's index.html) with the head of the address written in, so
// link previews and crawlers that run no script see the right title, card and structured data.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { loadNovalConfig } from '../../../app.config.ts';
import { PAGE_ANSWERS_ID, PAGE_FEED_ID } from '../../../src/platform/headMarkup.ts';
import { routeFromPath } from '../../../src/lib/linking.ts';
import { posterSrcSet } from '../../../src/lib/posterSources.ts';
import { readConfig, type AppConfig } from '../../../src/lib/readConfig.ts';
import { createI18n, type I18n } from '../../../src/i18n/createI18n.ts';
import { appHead, type ItemLookup } from './appHead.ts';
import { endCompressed } from './compress.ts';
import { firstPosters } from './homePosters.ts';
import { dataJson, decodeAttribute, escapeAttribute, headHtml } from './headHtml.ts';
import { repoRoot } from '../settings.ts';
import { originText, type Origin } from './origin.ts';
import { setAppPageHeaders } from './pageHeaders.ts';
import { STARTER, type PageDrawing, type Plan } from './pageDrawing.ts';
import type { CachedAnswer, ResponseCache } from './responseCache.ts';
import { parseFeedLimit } from '../catalogue/feed.ts';
import { shareAnswer } from './sharedCache.ts';

type Env = Record<string, string | undefined>;

/** The page cut where its head goes. */
interface PageParts {
  before: string;
  after: string;
  indent: string;
}

interface Template {
  version: string;
  /** The build's page, for home when its feed cannot be written in. */
  home: PageParts;
  /** The same without the home feed's preload, for every other address and for home with its feed. */
  other: PageParts;
  /** The address of the build's later chunk, or '' when the build has none. */
  later: string;
  /** The feed address the build preloads, as the page writes it ('' when it preloads none). */
  feed: string;
}

const TITLE = /<title\b[^>]*>[\s\S]*?<\/title\s*>/i;
// The build preloads the home feed (the page's one fetch preload), with its line.
const FEED_PRELOAD = /\n[ \t]*<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="fetch")[^>]*>/gi;
const HREF = /\bhref="([^"]*)"/i;

// Where the app draws itself, and the build's script that starts it.
const ROOT = '<div id="root"></div>';
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

const CHUNKS = ['_expo', 'static', 'js', 'web'];
const LATER_CHUNK = /^later-[0-9a-f]+\.js$/;

/** The address of the chunk every screen but home is drawn from, found in the build beside its page. */
export function laterChunk(webDir: string): string {
  try {
    const name = readdirSync(join(webDir, ...CHUNKS)).find((file) => LATER_CHUNK.test(file));
    return name ? `/${[...CHUNKS, name].join('/')}` : '';
  } catch {
    return '';
  }
}

/** Splits the page where its head goes: in place of its own title, or else just before </head>. */
export function splitTemplate(html: string): PageParts {
  const title = TITLE.exec(html);
  const at = title ? title.index : html.search(/<\/head\s*>/i);
  if (at < 0) {
    // No head at all: an HTML parser puts elements before <body> into one.
    const body = html.search(/<body\b/i);
    const cut = body < 0 ? 0 : body;
    return { before: html.slice(0, cut), after: html.slice(cut), indent: '' };
  }
  const lineStart = html.lastIndexOf('\n', at - 1) + 1;
  const indent = /^[ \t]*$/.test(html.slice(lineStart, at)) ? html.slice(lineStart, at) : '';
  return { before: html.slice(0, at), after: html.slice(title ? at + title[0].length : at), indent };
}

/** `html` with `text` just before its last </body>, or at its end when it has none. */
export function beforeBodyEnd(html: string, text: string): string {
  const end = html.search(/<\/body\s*>(?![\s\S]*<\/body\s*>)/i);
  if (end < 0) return `${html}${text}`;
  // At the start of its line when only indentation comes before it there.
  const lineStart = html.lastIndexOf('\n', end - 1) + 1;
  const at = /^[ \t]*$/.test(html.slice(lineStart, end)) ? lineStart : end;
  return `${html.slice(0, at)}${text}${html.slice(at)}`;
}

/**
 * The configuration the app's heads are built with: the app's own file and overrides, read
 * through the app's own loader and reader. Without a configured site address, the origin the
 * request came to stands in, as the page's own origin does in the app.
 */
export class SiteConfig {
  private readonly raw: Record<string, unknown>;
  private readonly configured: AppConfig;
  private readonly byOrigin = new Map<string, AppConfig>();

  constructor(env: Env, warn: (message: string) => void) {
    let raw: Record<string, unknown> = {};
    try {
      raw = loadNovalConfig(env, repoRoot);
    } catch (error) {
      warn(`page heads use an empty configuration: ${(error as Error).message}`);
    }
    this.raw = raw;
    this.configured = readConfig(raw);
  }

  /** The AdMob application id the Android app is built with ('' when none is configured). */
  adMobAppId(): string {
    const ads = this.raw.ads as Record<string, unknown> | undefined;
    return typeof ads?.appId === 'string' ? ads.appId : '';
  }

  /** The configured site and API addresses (empty when not set). */
  addresses(): string[] {
    return [this.configured.hostname, this.configured.api].filter(Boolean);
  }

  for(origin: string): AppConfig {
    if (this.configured.hostname) return this.configured;
    let cfg = this.byOrigin.get(origin);
    if (!cfg) {
      // Host names are checked before they get here; the bound keeps a stream of them from piling up.
      if (this.byOrigin.size >= 64) this.byOrigin.delete(this.byOrigin.keys().next().value as string);
      cfg = readConfig(this.raw, origin);
      this.byOrigin.set(origin, cfg);
    }
    return cfg;
  }
}

export interface AppPageOptions {
  site: SiteConfig;
  findItem: ItemLookup;
  originOf(req: IncomingMessage): Origin;
  /** Cleared with the anonymous GraphQL answers on every catalogue change. */
  cache: ResponseCache;
  /** The feed endpoint's answer for a limit: the same bytes, kept as long as the endpoint keeps them. */
  feed?: (limit: number) => Promise<Buffer>;
  /** Draws a page's first screen into it: home from the feed it carries, the others from their query. */
  drawing?: PageDrawing;
  /** The data of a drawn page's query, answered as for anyone signed out; undefined when it has errors. */
  answer?: (plan: Plan, req: IncomingMessage) => Promise<unknown>;
  /** What else than the address an answer differs by for this request (its network's kind, for geoip). */
  variant?: (req: IncomingMessage) => string;
  /** Seconds a CDN may keep this request's page when it is found (0: never). */
  shareFor?: (req: IncomingMessage) => number;
}

export class AppPages {
  private template: Template | undefined;
  private readonly i18n: I18n = createI18n();
  /** The feed bytes each kept home page was written with. */
  private readonly feedOf = new WeakMap<CachedAnswer, Buffer>();

  constructor(private readonly options: AppPageOptions) {}

  private templateFor(file: string, stats: Stats): Template {
    const version = `${stats.size}-${stats.mtimeMs}`;
    if (this.template?.version !== version) {
      // Every build writes its page anew, so its chunk is looked up again with it.
      const later = laterChunk(dirname(file));
      const html = readFileSync(file, 'utf8');
      this.template = {
        version,
        later,
        home: splitTemplate(html),
        other: splitTemplate(html.replace(FEED_PRELOAD, '')),
        feed: decodeAttribute(HREF.exec(html.match(FEED_PRELOAD)?.[0] ?? '')?.[1] ?? ''),
      };
    }
    return this.template;
  }

  /**
   * The feed the page's app fetches first, read from this server: the build preloads it, from
   * the same configuration the app is built with. Undefined when the page preloads no feed or
   * another back end's, or the feed cannot be read: the page then keeps its preload.
   */
  private async homeFeed(preloaded: string, origin: string): Promise<Buffer | undefined> {
    if (!this.options.feed || !preloaded) return undefined;
    try {
      const url = new URL(preloaded, `${origin}/`);
      const limit = parseFeedLimit(url.searchParams.get('limit'));
      const ours = url.origin === origin && url.pathname === '/api/' && [...url.searchParams].length === 1;
      return ours && !('error' in limit) ? await this.options.feed(limit.limit) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The first screen of `path` drawn by the build in `dir`: home from its feed, an item or a
   * listing from its query's answer (an unknown item's too: its page says so, under its 404).
   */
  private async drawing(dir: string, path: string, req: IncomingMessage, feed: Buffer | undefined, status: number) {
    const { drawing, answer } = this.options;
    if (!drawing) return undefined;
    if (feed) return drawing.draw(dir, path, feed.toString('utf8'));
    if (!answer || (status !== 200 && status !== 404)) return undefined;
    const plan = await drawing.plan(dir, path);
    const data = plan && (await answer(plan, req));
    return data === undefined || data === null ? undefined : drawing.draw(dir, path, JSON.stringify(data));
  }

  /** Answers a page address with index.html (`file`), its head written for the address. */
  async send(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats): Promise<void> {
    const template = this.templateFor(file, stats);
    const origin = originText(this.options.originOf(req));
    const path = req.url ?? '/';
    const cfg = this.options.site.for(origin);
    const route = routeFromPath(path);
    const feed = route.name === 'home' ? await this.homeFeed(template.feed, origin) : undefined;
    // Kept by what the page is drawn from, never by the raw address: `/?r=<anything>` is home.
    const drawing = this.options.drawing?.version(dirname(file)) ?? '';
    const key = `page|${template.version}|${drawing}|${origin}|${this.options.variant?.(req) ?? ''}|${JSON.stringify(route)}`;
    let answer = this.options.cache.get(key);
    // Home's page is kept only as long as the feed it carries is the endpoint's current one.
    if (answer && this.feedOf.get(answer) !== feed) answer = undefined;
    if (!answer) {
      const { status, head, laterScreen, poster } = await appHead(path, cfg, this.options.findItem, this.i18n);
      // Home is kept under a deep link but fetches its feed only once it is shown; home
      // that carries its feed has nothing to fetch.
      const page = laterScreen || feed ? template.other : template.home;
      const feedText = feed?.toString('utf8');
      // The screen asks for its posters only once its code and record are in: the browser
      // can fetch them meanwhile (an <img> of the same address takes each over).
      const posters = [
        ...(poster ? [poster] : []),
        ...(feedText === undefined ? [] : firstPosters(feedText, cfg.smThumbs)),
      ];
      // The same densities the poster's image offers, so the browser fetches the one it then shows.
      const links = posters.map(
        (href) =>
          `<link rel="preload" href="${escapeAttribute(href)}" imagesrcset="${escapeAttribute(posterSrcSet(href))}" as="image" fetchpriority="high">`,
      );
      const drawn = await this.drawing(dirname(file), path, req, feed, status);
      // A deep link would otherwise ask for its screen's chunk only once the first script has run;
      // a drawn one is taken over only once that chunk is in.
      if (laterScreen && template.later)
        links.push(`<link rel="preload" href="${template.later}" as="script"${drawn ? '' : ' fetchpriority="low"'}>`);
      // Home's first render takes its feed from here: a data block, no request and no script of
      // the page's own. Last in the body, so nothing the browser fetches early waits behind it.
      let after =
        feedText === undefined
          ? page.after
          : beforeBodyEnd(
              page.after,
              `<script type="application/json" id="${PAGE_FEED_ID}">${dataJson(feedText)}</script>\n`,
            );
      // The answer the screen was drawn from fills the app's cache before its first render.
      if (drawn?.state !== undefined)
        after = beforeBodyEnd(
          after,
          `<script type="application/json" id="${PAGE_ANSWERS_ID}">${dataJson(JSON.stringify(drawn.state))}</script>\n`,
        );
      // A phone shows the page drawn from that data until the app's own screen, drawn from it too, replaces it.
      if (drawn && after.includes(ROOT)) {
        // The app's root is left out of reach until the app drops the drawing over it: a screen
        // reader would meet the frame it draws first beside the drawing's.
        after = after.replace(ROOT, () => `${ROOT.replace('>', ' inert>')}${drawn.markup}`);
        // The starter starts the build's first scripts, in their order, where the last one was.
        const sources = [...after.matchAll(APP_SCRIPT)].map((script) => script[1] as string);
        for (const src of sources) links.push(`<link rel="preload" href="${src}" as="script">`);
        let seen = 0;
        after = after.replace(APP_SCRIPT, () =>
          (seen += 1) === sources.length ? `<script data-src="${sources.join(' ')}">${STARTER}</script>` : '',
        );
      }
      const preloads = links.map((link) => `\n${page.indent}${link}`).join('');
      const body = Buffer.from(`${page.before}${headHtml(head, page.indent)}${preloads}${after}`);
      const etag = `W/"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
      answer = { status, headers: [['ETag', etag]], body } satisfies CachedAnswer;
      if (feed) this.feedOf.set(answer, feed);
      this.options.cache.set(key, answer);
    }
    res.statusCode = answer.status;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    setAppPageHeaders(res);
    shareAnswer(req, res, {
      shared: answer.status === 200 ? (this.options.shareFor?.(req) ?? 0) : 0,
      browser: 0,
      vary: 'Accept-Encoding',
    });
    for (const [name, value] of answer.headers) res.setHeader(name, value);
    if (answer.status === 200 && req.headers['if-none-match'] === res.getHeader('ETag')) {
      res.statusCode = 304;
      res.end();
      return;
    }
    // The same cached buffer each time, so its compressed forms are made once.
    endCompressed(res, answer.body, req.method === 'HEAD');
  }
}
