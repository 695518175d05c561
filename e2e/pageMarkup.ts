// What the server writes into a page for the app, as the browser tests and the fault proxy strip it.
import { LAYER_ID, LAYER_STYLE_ID, PAGE_ANSWERS_ID, PAGE_FEED_ID, ROOT_STARTED } from '../src/platform/headMarkup';

export { LAYER_ID, ROOT_STARTED };

/** A data block of the page, by its id, with the line it ends. */
const dataBlock = (id: string) => new RegExp(`<script type="application/json" id="${id}">[\\s\\S]*?</script>\\n?`);

export const PAGE_FEED = dataBlock(PAGE_FEED_ID);
export const PAGE_ANSWERS = dataBlock(PAGE_ANSWERS_ID);
/** The drawing's style sheet, up to the rule that hides the drawing where no script runs. */
export const LAYER_STYLE = new RegExp(
  `<style id="${LAYER_STYLE_ID}">[\\s\\S]*?<noscript><style>#${LAYER_ID}\\{display:none\\}</style></noscript>`,
);
