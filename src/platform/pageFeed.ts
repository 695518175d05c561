/** A phone app has no page to carry the feed, or any answer. */
export function pageFeed(): unknown {
  return undefined;
}

export const pageAnswers = pageFeed;
