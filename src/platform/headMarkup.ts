// How a head record becomes markup, the same for the app's document and the server's pages.

/** The page's data block that carries home's feed, when the server wrote one in. */
export const PAGE_FEED_ID = 'home-feed';
/** The page's data block that carries the client's cache its screen was drawn from. */
export const PAGE_ANSWERS_ID = 'page-answers';

/** The server's drawing of home over the app's root, and its style sheet, until home replaces them. */
export const LAYER_ID = 'first-screen';
export const LAYER_STYLE_ID = 'first-screen-style';
/** Set on the drawing to the name of the last button pressed in it, for the app to press in its stead. */
export const LAYER_PRESSED = 'data-pressed';
/** Set on the app's root once the app has started: its stack in place, or its first screen kept. */
export const ROOT_STARTED = 'data-started';
/** Set on the drawing to how far its screen's scroller was last scrolled, for the app's to start there. */
export const LAYER_SCROLLED = 'data-scrolled';

/** Marks the elements a head record owns; the value is the entry's hid, or "script". */
export const HEAD_MARK = 'data-page-head';

/** Open Graph entries are properties (`property="og:…"`), as crawlers read them; the rest are names. */
export function metaAttribute(name: string): 'property' | 'name' {
  return name.startsWith('og:') ? 'property' : 'name';
}

/** Same JSON value, but no "</script>" or "<!--" can survive in serialised HTML. */
export function scriptSafeJson(text: string): string {
  return text.replace(/[<>&]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
