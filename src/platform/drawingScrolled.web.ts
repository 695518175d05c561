import { LAYER_ID, LAYER_SCROLLED } from './headMarkup';

/**
 * Whether the server's drawing of the page is still there and scrolled away from its top: the
 * screen that takes it over then draws all of itself at once, so its scroller can start where
 * the drawing's was.
 */
export function drawingScrolled(): boolean {
  // As the page's starter noted it: asking each drawn element costs a long walk and a layout.
  return Number(document.getElementById(LAYER_ID)?.getAttribute(LAYER_SCROLLED)) > 0;
}
