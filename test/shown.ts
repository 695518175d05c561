// What a screen drew, read back in the order drawn.
import { SIMILAR_TITLE } from '@/screens/movie/SimilarMovies';
import { screen, shownTexts } from './render';

/** Which of the marker texts are drawn, in the order drawn. */
export function sectionsShown<K extends string>(markers: Record<K, string>): K[] {
  const texts = shownTexts();
  return (Object.keys(markers) as K[])
    .filter((k) => texts.includes(markers[k]))
    .sort((a, b) => texts.indexOf(markers[a]) - texts.indexOf(markers[b]));
}

/** Addresses of the cards whose label starts with `prefix` (or matches it), in the order drawn. */
export function cardHrefs(prefix: string | RegExp): string[] {
  const labelled = (label: string) => (typeof prefix === 'string' ? label.startsWith(prefix) : prefix.test(label));
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.href === 'string' &&
      typeof node.props.accessibilityLabel === 'string' &&
      labelled(node.props.accessibilityLabel),
  ).map((node) => node.props.href as string);
}

export const players = () => screen.queryAllByTestId('webview').map((p) => p.props.source?.uri as string | undefined);

/** The item being drawn, as its section texts name it. */
type ItemNames = { trailer: string; show?: string; season?: number };

// One text that only its section of an item page draws.
const sectionTexts = ({ trailer, show, season }: ItemNames) => ({
  metadata: 'التصنيف',
  reactions: 'تقيم المشاهدين',
  plot: 'القصة',
  trailer: `مشاهدة اعلان / تريلر ${trailer}`,
  crew: 'فريق العمل',
  players: 'مشاهدة',
  downloads: 'الدقة',
  similar: SIMILAR_TITLE,
  tags: 'كلمات دلالية',
  episodes: `مشاهدة جميع حلقات ${show} الموسم ${season}`,
  seasons: `مشاهدة جميع مواسم ${show}`,
  facebook: 'تابع احدث المسلسلات و الأفلام دائماً على فيس بوك',
  comments: 'التعليقات مغلقة مؤقتاً',
});

export type ItemSection = keyof ReturnType<typeof sectionTexts>;

/** The marker texts of an item page's sections, in the order the page draws them. */
export function itemSectionMarkers<K extends ItemSection>(order: readonly K[], names: ItemNames): Record<K, string> {
  const texts = sectionTexts(names);
  return Object.fromEntries(order.map((key) => [key, texts[key]])) as Record<K, string>;
}
