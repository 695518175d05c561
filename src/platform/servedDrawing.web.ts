import { whenScreenSettled } from '@/ui/contentShown';
import { LAYER_ID, LAYER_PRESSED, LAYER_SCROLLED, LAYER_STYLE_ID } from './headMarkup';

// What an element of the drawing is known by, as the page's starter keeps a pressed one's.
const nameOf = (element: Element) =>
  element.getAttribute('aria-label') || element.getAttribute('data-testid') || (element.textContent ?? '').trim();

// The app's element of that name on the screen shown: the screens beneath keep theirs, hidden
// (laid out but out of reach, as the app's stack is while its first screen still shows over it).
const named = (scope: ParentNode, name: string) => {
  const found = [...scope.querySelectorAll<HTMLElement>('[aria-label],[data-testid],button,[role=button]')].filter(
    (element) => nameOf(element) === name,
  );
  return (
    found.find((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]')) ??
    found.at(-1)
  );
};

// A screen draws its lower parts a little after its first commit: a pressed one not there yet is
// looked for again each frame, for a few seconds, rather than lost.
const FRAMES_TO_WAIT = 300;
const pressWhenDrawn = (scope: ParentNode, name: string, frames = FRAMES_TO_WAIT) => {
  const own = named(scope, name);
  if (own) own.click();
  else if (frames > 0) requestAnimationFrame(() => pressWhenDrawn(scope, name, frames - 1));
};

// The events a press is made of, as the app's buttons and links hear them.
const PRESS_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];

type DrawnButton = { name: string; box: DOMRect };

const drawnButtons = (layer: HTMLElement): DrawnButton[] =>
  [...layer.querySelectorAll<HTMLElement>('button,[role=button]')].flatMap((element) => {
    const name = nameOf(element);
    const box = element.getBoundingClientRect();
    // One not laid out has an empty box at the corner, where no finger aims at it.
    return name && box.width > 0 && box.height > 0 ? [{ name, box }] : [];
  });

const pointOf = (event: Event) =>
  typeof TouchEvent !== 'undefined' && event instanceof TouchEvent
    ? event.changedTouches[0]
    : event instanceof MouseEvent
      ? event
      : undefined;

// A press made while the app's first script held the page reaches it only once that script is
// done, after the drawing went: at the app's element under the finger, which may be another, as
// the app draws a screen's lower rows later and can not scroll it as far yet. Input older than the
// drop that falls on a drawn button is kept from the app, and that button pressed by its name.
function handOnLatePresses(root: HTMLElement, buttons: DrawnButton[], droppedAt: number) {
  const onInput = (event: Event) => {
    if (event.timeStamp >= droppedAt) {
      // The first input made on the app's own screen: none older is still to come.
      if (event.isTrusted) PRESS_EVENTS.forEach((type) => removeEventListener(type, onInput, true));
      return;
    }
    const point = pointOf(event);
    // The innermost, as buttons come after those they sit in.
    const pressed =
      point &&
      buttons.findLast(
        ({ box }) =>
          point.clientX >= box.left &&
          point.clientX <= box.right &&
          point.clientY >= box.top &&
          point.clientY <= box.bottom,
      );
    if (!pressed) return;
    event.stopImmediatePropagation();
    if (event.type !== 'click') return;
    event.preventDefault();
    pressWhenDrawn(root, pressed.name);
  };
  PRESS_EVENTS.forEach((type) => addEventListener(type, onInput, true));
}

// How far the drawing's screen was scrolled, as the page's starter noted it: asking each of the
// drawing's elements instead costs a long walk (and a layout) just as the app takes over.
const scrolledOf = (layer: HTMLElement) => Number(layer.getAttribute(LAYER_SCROLLED)) || 0;

// The server draws a page's first screen into it (beside the app's root, above it) so it shows
// before the script has run; the app drops it once its own screen is drawn beneath. Its links
// work by themselves; what was typed, focused or pressed in it before then is handed to the
// app's own element of the same name, so nothing done that early is lost.
export function dropServedDrawing(): void {
  const layer = document.getElementById(LAYER_ID);
  // Read while the drawing is still laid out as shown.
  const buttons = layer ? drawnButtons(layer) : [];
  // Before its style sheet goes: read after, every element of the drawing is styled again first.
  const scrolled = layer ? scrolledOf(layer) : 0;
  const droppedAt = performance.now();
  document.getElementById(LAYER_STYLE_ID)?.remove();
  if (!layer) {
    document.getElementById('root')?.removeAttribute('inert');
    return;
  }
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && layer.contains(active) ? nameOf(active) || null : null;
  const typed = active instanceof HTMLInputElement ? active.value : '';
  const pressed = layer.getAttribute(LAYER_PRESSED);
  layer.remove();
  const root = document.getElementById('root');
  if (root) handOnLatePresses(root, buttons, droppedAt);
  // Out of reach until now, so a screen reader met only the drawing.
  root?.removeAttribute('inert');
  // Where the drawing was scrolled to, so what was read (or is under the finger) stays put.
  if (root && scrolled > 0) {
    const own = [...root.querySelectorAll<HTMLElement>('*')].find(
      (element) =>
        element.scrollHeight > element.clientHeight &&
        element.getClientRects().length > 0 &&
        /auto|scroll/.test(getComputedStyle(element).overflowY),
    );
    if (own) own.scrollTop = scrolled;
  }
  if (!root || (focused === null && pressed === null)) return;
  // After the commit that drew the app's own elements.
  queueMicrotask(() => {
    const own = focused === null ? undefined : named(root, focused);
    if (own instanceof HTMLInputElement && typed) {
      // The input's own setter, so the app's handler sees the text as typed.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(own, typed);
      own.dispatchEvent(new Event('input', { bubbles: true }));
    }
    own?.focus();
    if (pressed !== null) pressWhenDrawn(root, pressed);
  });
}

// A screen that meets an error draws no content to drop the drawing with; it goes once the
// first screen has settled, whatever it shows.
whenScreenSettled(dropServedDrawing);
