import { LAYER_ID, LAYER_STYLE_ID } from './headMarkup';

// The server draws home's first screen into its page (beside the app's root, above it) so it
// shows before the script has run; the app drops it once its own home is drawn beneath.
export function dropServedDrawing(): void {
  document.getElementById(LAYER_ID)?.remove();
  document.getElementById(LAYER_STYLE_ID)?.remove();
}
