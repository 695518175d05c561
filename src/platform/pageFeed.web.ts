import { PAGE_FEED_ID } from './headMarkup';

/** The feed the server wrote into the page, read once: the block goes with the first read. */
export function pageFeed(): unknown {
  const block = document.getElementById(PAGE_FEED_ID);
  block?.remove();
  try {
    return JSON.parse(block?.textContent ?? '');
  } catch {
    return undefined;
  }
}
