// The first screen gives way to the stack's own only while nobody has touched it: its scroll,
// focus, typing and open menus would not survive being drawn anew. Once touched, it stays until
// the first navigation, which leaves it anyway.

let touched = false;
const onTouch = new Set<() => void>();
if (typeof document !== 'undefined') {
  // Scrolls and focus moved by the app count too: a press made on the server's drawing is
  // carried out in the first screen, which may scroll it or focus a field.
  for (const type of ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll', 'focusin'])
    document.addEventListener(
      type,
      (event) => {
        // Known once, and nobody waiting to hear it again: every later scroll and press of the
        // page's life costs nothing more.
        if (touched && onTouch.size === 0) return;
        // The stack's own screen, drawn beneath the first one, scrolls itself into place.
        if (type === 'scroll' && !document.getElementById(FIRST_SCREEN)?.contains(event.target as Node)) return;
        touched = true;
        onTouch.forEach((listener) => listener());
      },
      { capture: true, passive: true },
    );
}

/** The id of the first screen's box, while it shows. */
export const FIRST_SCREEN = 'first-app-screen';

/** Whether the first screen may be drawn anew by the stack: nothing done in it would be lost. */
export const firstScreenUntouched = (): boolean => !touched;

/** Calls `listener` on each use of the first screen; returns a cancel. */
export function whenFirstScreenTouched(listener: () => void): () => void {
  onTouch.add(listener);
  return () => void onTouch.delete(listener);
}
