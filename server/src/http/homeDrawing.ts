// Home's first screen drawn into its page by the app's own components (the web build's
// drawing bundle, made beside the page), so the top bar and the first posters paint as soon as
// the page and the posters arrive. The app takes the page over and drops the drawing once home
// is drawn beneath it.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';
import { LAYER_ID, LAYER_PRESSED, LAYER_STYLE_ID } from '../../../src/platform/headMarkup.ts';

type Window = { width: number; height: number };
type Draw = (feed: unknown, window: Window) => { html: string; css: string };

/** The drawing bundle of the web build in `webDir`: a hidden folder, so never served. */
export const drawingBundle = (webDir: string) => join(webDir, '.server', 'home.js');

// Drawn for a phone held upright; wider windows lay home out otherwise and never show it.
export const DRAWN_WINDOW: Window = { width: 390, height: 844 };
export const DRAWN_BELOW = 640;

/**
 * Starts the app's script (preloaded meanwhile) once the drawn first posters are decoded and
 * painted, or at once where the drawing is not shown, and after 1.5 s whatever happens: its
 * long first run would otherwise hold that first frame back. Never before the page is parsed,
 * as the build's deferred script it stands for (home's feed block comes after it).
 */
export const STARTER =
  '(function(){var s=document.currentScript,l=document.getElementById("' + LAYER_ID + '"),d=0;' +
  'function run(){var e=document.createElement("script");e.src=s.getAttribute("data-src");document.body.appendChild(e)}' +
  'function go(){if(d)return;d=1;if(document.readyState=="loading")document.addEventListener("DOMContentLoaded",run);else run()}' +
  'if(!l||!l.getClientRects().length)return go();setTimeout(go,1500);' +
  // A button has nothing to do before the app runs: its name is kept for the app to press.
  'l.addEventListener("click",function(e){var b=e.target.closest("button,[role=button]");' +
  'if(b&&b.hasAttribute("aria-label"))l.setAttribute("' + LAYER_PRESSED + '",b.getAttribute("aria-label"))});' +
  'Promise.all([].slice.call(l.querySelectorAll("img"),0,2).map(function(i){return i.decode().catch(function(){})}))' +
  '.then(function(){requestAnimationFrame(function(){setTimeout(go)})})})()';

const noTimer = () => 0;
// The renderer's streaming half makes one; drawing to a string never posts to it.
class QuietChannel {
  port1 = { onmessage: null };
  port2 = { postMessage() {} };
}
const quiet = () => {};

export interface Drawn {
  /** The style sheet and the layer, for the page's body beside the app's root. */
  markup: string;
}

export class HomeDrawing {
  private loaded: { version: string; draw: Draw | undefined } | undefined;

  constructor(private readonly warn: (message: string, ...error: unknown[]) => void) {}

  /** Which drawing bundle `webDir` holds ('' for none), so pages drawn by another are not kept. */
  version(webDir: string): string {
    try {
      const stats = statSync(drawingBundle(webDir));
      return `${stats.size}-${stats.mtimeMs}`;
    } catch {
      return '';
    }
  }

  private drawFor(webDir: string): Draw | undefined {
    const file = drawingBundle(webDir);
    const version = this.version(webDir);
    if (!version) return undefined; // a build without one: today's page
    if (this.loaded?.version === version) return this.loaded.draw;
    let draw: Draw | undefined;
    try {
      // Its own global scope, without timers or a console: drawing is one synchronous pass.
      const context = vm.createContext({
        console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
        setTimeout: noTimer,
        clearTimeout: noTimer,
        setInterval: noTimer,
        clearInterval: noTimer,
        setImmediate: noTimer,
        clearImmediate: noTimer,
        queueMicrotask,
        MessageChannel: QuietChannel,
        TextEncoder,
        TextDecoder,
        URL,
        process: { env: { NODE_ENV: 'production' } },
      });
      vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
      const found: unknown = context.novalDrawHome;
      if (typeof found === 'function') draw = found as Draw;
      else this.warn('home drawing: the bundle has no drawing function; pages go without');
    } catch (error) {
      this.warn('home drawing: the bundle failed to load; pages go without', error);
    }
    this.loaded = { version, draw };
    return draw;
  }

  /** Home drawn from its feed (the endpoint's JSON) by the build in `webDir`, or undefined when it cannot be. */
  draw(webDir: string, feed: Buffer): Drawn | undefined {
    const draw = this.drawFor(webDir);
    if (!draw) return undefined;
    let drawn: { html: string; css: string };
    try {
      drawn = draw(JSON.parse(feed.toString('utf8')), DRAWN_WINDOW);
    } catch (error) {
      this.warn('home drawing: drawing failed; the page goes without', error);
      return undefined;
    }
    const { html, css } = drawn;
    if (typeof html !== 'string' || typeof css !== 'string' || !css.includes('</style>')) {
      this.warn('home drawing: the bundle drew no page; the page goes without');
      return undefined;
    }
    // The app writes its own style sheet; this one goes with the layer.
    const layer =
      `#${LAYER_ID}{position:fixed;inset:0;display:flex;overflow:hidden;z-index:1}` +
      `@media (min-width:${DRAWN_BELOW}px){#${LAYER_ID}{display:none}}`;
    const style = css
      .replace(/^<style id="[^"]*"/, `<style id="${LAYER_STYLE_ID}"`)
      .replace(/<\/style>$/, `${layer}</style>`);
    // Live: its cards are the app's own links, so a tap before the app has taken over opens the
    // address, drawn by the server too. It is the only copy until the app's own replaces it in one
    // commit, so a screen reader meets each element once. Without scripts nothing would replace
    // it, and the page's own note says why instead.
    const layerMarkup = `<div id="${LAYER_ID}">${html}</div>`;
    const noScript = `<noscript><style>#${LAYER_ID}{display:none}</style></noscript>`;
    return { markup: `${style}${layerMarkup}${noScript}` };
  }
}
