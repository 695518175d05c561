import { LAYER_ID } from './headMarkup';

/**
 * Whether the server's drawing of the page is still there and scrolled away from its top: the
 * screen that takes it over then draws all of itself at once, so its scroller can start where
 * the drawing's was.
 */
export function drawingScrolled(): boolean {
  const layer = document.getElementById(LAYER_ID);
  if (!layer) return false;
  for (const element of layer.querySelectorAll('*')) if (element.scrollTop > 0) return true;
  return false;
}
