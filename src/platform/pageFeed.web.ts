import { PAGE_ANSWERS_ID, PAGE_FEED_ID } from './headMarkup';

/** A data block the server wrote into the page, read once: the block goes with the first read. */
function pageBlock(id: string): unknown {
  const block = document.getElementById(id);
  block?.remove();
  try {
    return JSON.parse(block?.textContent ?? '');
  } catch {
    return undefined;
  }
}

/** The feed the server wrote into home's page. */
export const pageFeed = (): unknown => pageBlock(PAGE_FEED_ID);

/** The cache the server drew the page's screen from: its first query's answer, as anyone signed out gets it. */
export const pageAnswers = (): unknown => pageBlock(PAGE_ANSWERS_ID);
