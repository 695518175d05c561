// The posters home's first strip shows at once on a phone, named in its page so the browser
// fetches them beside the first script instead of after home's first render.
import { SECTIONS, sectionItems } from '../../../src/screens/home/feed.ts';

/** Cards of the first strip a phone's window shows (the strip's first frame builds as many). */
export const FIRST_STRIP_SHOWN = 2;

/** The addresses those cards' images ask for, from the feed's JSON; none when it cannot be read. */
export function firstPosters(feedJson: string, smThumbs: string): string[] {
  let document: unknown;
  try {
    document = JSON.parse(feedJson);
  } catch {
    return [];
  }
  const first = SECTIONS[0];
  if (!first) return [];
  return sectionItems(document, first.member)
    .slice(0, FIRST_STRIP_SHOWN)
    .flatMap((item) => (typeof item.Poster === 'string' && item.Poster ? [`${smThumbs}${item.Poster}`] : []));
}
