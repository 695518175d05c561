// Page heads and schema.org structured data of the catalogue screens. The server writes the
// same heads into the pages it sends, so this file and what it imports stay free of the app's
// platform and alias (relative imports, no React Native).
import type { AppConfig } from '../../lib/readConfig';
import { scriptSafeJson } from '../../platform/headMarkup';
import type { HeadMeta, HeadRecord, HeadScript } from '../../platform/PageHead.types';
import type { LooseItem } from '../../api/records';

export type { HeadMeta, HeadRecord, HeadScript } from '../../platform/PageHead.types';

export type HeadConfig = Pick<AppConfig, 'arTitle' | 'enTitle' | 'cdn' | 'hostname' | 'keywordsTagsList'>;

/** The site's own picture, for pages without one of their own (the misspelling is its address). */
export const DEFAULT_THUMB_PATH = '/defualt-thumb.png';
export const defaultThumb = (cfg: Pick<AppConfig, 'hostname'>) => `${cfg.hostname}${DEFAULT_THUMB_PATH}`;

export type HeadItemData = { Item?: LooseItem | null } | null | undefined;

const TV_SHOWS_TAG = 'عروض تلفزيونيه';
const SECURE_SCHEMA = 'https://schema.org';
const PLAIN_SCHEMA = 'http://schema.org';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Keywords at positions from..to (counting from 1), joined with single spaces. */
const keywords = (cfg: HeadConfig, from: number, to: number) =>
  (cfg.keywordsTagsList ?? []).slice(from - 1, to).join(' ');

const site = (cfg: HeadConfig) => `${cfg.arTitle} - ${cfg.enTitle}`;

// A tag list that is not a list (an odd record) holds no tags.
const kindWord = (item: LooseItem) =>
  Array.isArray(item.tagList) && item.tagList.includes(TV_SHOWS_TAG) ? '' : 'مسلسل';

// Escaping <, > and & keeps the same JSON value but stops a title from closing the script element.
const scriptJson = (value: unknown): HeadScript => ({
  type: 'application/ld+json',
  text: scriptSafeJson(JSON.stringify(value)),
});

function uploadDate(timestamp: unknown): string | undefined {
  const digits = typeof timestamp === 'string' ? /^\d+/.exec(timestamp)?.[0] : undefined;
  if (!digits) return undefined;
  const date = new Date(Number(digits));
  if (Number.isNaN(date.getTime())) return undefined;
  const iso = date.toISOString();
  // Years past 9999 come out in the expanded form, which video consumers reject.
  return iso.length === 24 ? iso : undefined;
}

const interactionCount = (views: unknown) =>
  String((typeof views === 'number' && Number.isFinite(views) ? views : 0) + 100);

type Crumb = [name: string, item: string];

const breadcrumbs = (first: Crumb, second: Crumb) =>
  scriptJson({
    '@context': SECURE_SCHEMA,
    '@type': 'BreadcrumbList',
    itemListElement: [first, second].map(([name, item], i) => ({
      '@type': 'ListItem',
      position: i + 1,
      name,
      item,
    })),
  });

function videoObject(head: HeadRecord, description: string, item: LooseItem, embedUrl: string, cfg: HeadConfig) {
  return scriptJson({
    '@context': PLAIN_SCHEMA,
    '@type': 'VideoObject',
    name: head.title,
    description,
    thumbnailUrl: cfg.cdn + text(item.Poster),
    uploadDate: uploadDate(item.timestamp), // undefined drops the member
    duration: '',
    embedUrl,
    interactionCount: interactionCount(item.views),
  });
}

const withScripts = (head: HeadRecord, script: HeadScript[]): HeadRecord => ({
  ...head,
  script,
  noEscape: ['script'],
});

/** The head every screen builds: a title and nine description, social-card and Dublin Core entries. */
export function basicHead(title: string, description: string, image: string): HeadRecord {
  const [t, d, i] = [text(title), text(description), text(image)];
  const entries: [string, string][] = [
    ['description', d],
    ['og:image', i],
    ['og:title', t],
    ['og:description', d],
    ['twitter:title', t],
    ['twitter:image', i],
    ['twitter:description', d],
    ['DC.title', t],
    ['DC.description', d],
  ];
  const meta: HeadMeta[] = entries.map(([name, content]) => ({ hid: name, name, content }));
  return { title: t, meta };
}

/** First season whose slug equals the given one exactly. */
export function getCurrentSeason<S extends { slug?: string | null }>(
  item: { Seasons?: readonly (S | null)[] | null } | null | undefined,
  seasonSlug: string | null | undefined,
): S | undefined {
  if (typeof seasonSlug !== 'string' || !Array.isArray(item?.Seasons)) return undefined;
  return item.Seasons.find((s): s is S => s?.slug === seasonSlug);
}

/** First episode of the season whose slug equals the given one exactly. */
export function getCurrentEpisode<E extends { slug?: string | null }>(
  season: { Episodes?: readonly (E | null)[] | null } | null | undefined,
  episodeSlug: string | null | undefined,
): E | undefined {
  if (typeof episodeSlug !== 'string' || !Array.isArray(season?.Episodes)) return undefined;
  return season.Episodes.find((e): e is E => e?.slug === episodeSlug);
}

export function movieHead(data: HeadItemData, cfg: HeadConfig): HeadRecord | undefined {
  const item = data?.Item;
  if (!item) return undefined;
  const [title, year, slug] = [text(item.Title), text(item.Year), text(item.slug)];
  const description = `${site(cfg)} | مشاهدة فيلم ${title} ${year} ${keywords(cfg, 1, 5)}`;
  const head = basicHead(`مشاهدة فيلم ${title} ${year} | ${site(cfg)}`, description, cfg.cdn + text(item.Poster));
  const url = `${cfg.hostname}/movie/${slug}`;
  return withScripts(head, [
    breadcrumbs(['افلام', `${cfg.hostname}/movies`], [title, url]),
    videoObject(head, description, item, url, cfg),
  ]);
}

export function showHead(data: HeadItemData, cfg: HeadConfig): HeadRecord | undefined {
  const item = data?.Item;
  if (!item) return undefined;
  const [title, year] = [text(item.Title), text(item.Year)];
  const head = basicHead(
    `مشاهدة ${kindWord(item)}  ${title} ${year} | ${site(cfg)}`,
    `${site(cfg)} | مشاهدة مسلسل ${title} ${year} ${keywords(cfg, 1, 5)}`,
    cfg.cdn + text(item.Poster),
  );
  return withScripts(head, [breadcrumbs(['الرئسية', `${cfg.hostname}/`], ['المسلسلات', `${cfg.hostname}/shows`])]);
}

export function seasonHead(
  data: HeadItemData,
  seasonSlug: string | null | undefined,
  cfg: HeadConfig,
): HeadRecord | undefined {
  const item = data?.Item;
  if (!item) return undefined;
  const [title, year, slug] = [text(item.Title), text(item.Year), text(item.slug)];
  // An unknown season still gets the show's head, with an empty season number.
  const number = text(getCurrentSeason(item, seasonSlug)?.SeasonNumber);
  const head = basicHead(
    `مشاهدة ${kindWord(item)} ${title} ${year} الموسم ${number} | ${site(cfg)}`,
    `${site(cfg)} | مشاهدة مسلسل ${title} ${year} الموسم ${number} ${keywords(cfg, 6, 10)}`,
    cfg.cdn + text(item.Poster),
  );
  return withScripts(head, [
    breadcrumbs(['المسلسلات', `${cfg.hostname}/shows`], [title, `${cfg.hostname}/show/${slug}`]),
  ]);
}

export function episodeHead(
  data: HeadItemData,
  seasonSlug: string | null | undefined,
  episodeSlug: string | null | undefined,
  cfg: HeadConfig,
): HeadRecord | undefined {
  const item = data?.Item;
  if (!item) return undefined;
  const [title, year, slug] = [text(item.Title), text(item.Year), text(item.slug)];
  const season = getCurrentSeason(item, seasonSlug);
  const number = text(season?.SeasonNumber);
  const episode = text(getCurrentEpisode(season, episodeSlug)?.Episode);
  const description = `${site(cfg)} | مشاهدة مسلسل ${title} ${year} الموسم ${number} الحلقة ${episode}  ${keywords(cfg, 11, 15)} `;
  const head = basicHead(
    `مشاهدة ${kindWord(item)} ${title} ${year} الموسم ${number} الحلقة ${episode} | ${site(cfg)}`,
    description,
    cfg.cdn + text(item.Poster),
  );
  const showUrl = `${cfg.hostname}/show/${slug}`;
  const seasonPath = text(seasonSlug);
  return withScripts(head, [
    breadcrumbs([title, showUrl], [`${number} الموسم`, `${showUrl}/${seasonPath}`]),
    // Episodes carry no date or count of their own: the show's stand in.
    videoObject(head, description, item, `${showUrl}/${seasonPath}/${text(episodeSlug)}`, cfg),
  ]);
}

export function exploreHead(data: unknown, listingTitle: string, cfg: HeadConfig): HeadRecord | undefined {
  if (!data) return undefined;
  return basicHead(
    `${text(listingTitle)} | ${site(cfg)} `,
    `${site(cfg)}  افضل موقع لمشاهدة وتحميل الافلام والمسلسلات والكرتون والانيمي .`,
    defaultThumb(cfg),
  );
}
