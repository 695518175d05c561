/** A phone app has no page to carry the feed. */
export function pageFeed(): unknown {
  return undefined;
}
