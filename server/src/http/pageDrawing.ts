// A page's first screen drawn into it by the app's own components (the web build's drawing
// bundle, made beside the page), so the top bar and the first posters paint as soon as the
// page and the posters arrive. The app takes the page over and drops the drawing once its own
// screen is drawn beneath it. Drawing runs in worker threads: a stream of pages to draw waits
// its turn there, and past a short queue goes without, while every other answer goes on.
import { statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { LAYER_ID, LAYER_PRESSED, LAYER_SCROLLED, LAYER_STYLE_ID } from '../../../src/platform/headMarkup.ts';

type Window = { width: number; height: number };

/** The drawing bundle of the web build in `webDir`: a hidden folder, so never served. */
export const drawingBundle = (webDir: string) => join(webDir, '.server', 'pages.js');

// Drawn for a phone held upright; wider windows lay the page out otherwise and never show it.
export const DRAWN_WINDOW: Window = { width: 390, height: 844 };
export const DRAWN_BELOW = 640;

/**
 * Starts the app's script (preloaded meanwhile) once the drawn first posters are decoded and
 * painted, or at once where the drawing is not shown, and after 1.5 s whatever happens: its
 * long first run would otherwise hold that first frame back. Never before the page is parsed,
 * as the build's deferred script it stands for (data blocks come after it).
 */
export const STARTER =
  '(function(){var s=document.currentScript,l=document.getElementById("' +
  LAYER_ID +
  '"),d=0;' +
  // The build's first scripts, in their order: one, or the runtime and shared chunk before it.
  // Each once the one before has run, so none waits in an ordered queue the page's paint minds.
  'function run(){var u=s.getAttribute("data-src").split(" ");(function next(i){if(i>=u.length)return;' +
  'var e=document.createElement("script");e.src=u[i];e.onload=function(){next(i+1)};document.body.appendChild(e)})(0)}' +
  'function go(){if(d)return;d=1;if(document.readyState=="loading")document.addEventListener("DOMContentLoaded",run);else run()}' +
  // A wide window never shows the drawing: the app's root is in reach from the start there.
  // Asked of the window, not the layer, so the page's parse does not wait on its first layout.
  'if(!l||matchMedia("(min-width:' +
  DRAWN_BELOW +
  'px)").matches){document.getElementById("root").removeAttribute("inert");return go()}' +
  'setTimeout(go,1500);' +
  // A button has nothing to do before the app runs: its name (its label, test id or text, as
  // the app looks it up) is kept for the app to press.
  'l.addEventListener("click",function(e){var b=e.target.closest("button,[role=button]"),' +
  'n=b&&(b.getAttribute("aria-label")||b.getAttribute("data-testid")||b.textContent.trim());' +
  'if(n)l.setAttribute("' +
  LAYER_PRESSED +
  '",n)});' +
  // Scrolls do not bubble, but pass the layer on their way down: the app need not look for them.
  'l.addEventListener("scroll",function(e){l.setAttribute("' +
  LAYER_SCROLLED +
  '",e.target.scrollTop)},true);' +
  // The pictures the page preloads (the first posters, the item's own) are painted before the
  // app's script runs, so the page's largest paint is the drawing's; else the first two.
  'var p=[].map.call(document.querySelectorAll("link[rel=preload][as=image]"),function(k){return k.getAttribute("href")}),' +
  'm=[].slice.call(l.querySelectorAll("img")),w=m.filter(function(i){return p.indexOf(i.getAttribute("src"))>=0});' +
  'Promise.all((w.length?w:m.slice(0,2)).map(function(i){return i.decode().catch(function(){})}))' +
  // Once the browser has counted one of them as the page's largest paint (the app may take the
  // drawing away at once, and a picture gone before that never counts), or a frame and 100 ms on.
  '.then(function(){requestAnimationFrame(function(){setTimeout(go,100)});' +
  'var t=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];' +
  'if(t.indexOf("largest-contentful-paint")>=0)new PerformanceObserver(function(x,o){' +
  'if(x.getEntries().some(function(e){return w.indexOf(e.element)>=0||!w.length&&l.contains(e.element)})){o.disconnect();go()}' +
  '}).observe({type:"largest-contentful-paint",buffered:true})})})()';

export interface Drawn {
  /** The style sheet and the layer, for the page's body beside the app's root. */
  markup: string;
  /** The client's cache the screen was drawn from, for the app's own first render. */
  state?: unknown;
}

/** The query a page is drawn from, as the app sends it. */
export interface Plan {
  query: string;
  variables: Record<string, unknown>;
}

export interface PageDrawingOptions {
  /** Worker threads that draw (0 = draw on the event loop); by default one, or two on four cores or more. */
  workers?: number;
  /** Drawings waiting past this many are not made: those pages go without. */
  maxWaiting?: number;
  /** A drawing that takes longer is given up, its worker replaced. */
  timeoutMs?: number;
}

interface Task {
  message: { file: string; kind: 'plan' | 'draw'; path: string; data?: string; window?: Window };
  done(answer: Answer | undefined): void;
}
type Answer = { missing?: true; result?: unknown; error?: string; stage?: string };
interface Drawer {
  worker: Worker;
  task?: Task & { id: number };
  timer?: ReturnType<typeof setTimeout>;
}

export class PageDrawing {
  private readonly drawers: Drawer[] = [];
  private readonly waiting: Task[] = [];
  private readonly maxWaiting: number;
  private readonly timeoutMs: number;
  private readonly size: number;
  private nextId = 1;
  private closed = false;
  /** The bundle's last failure to load, said once per failure. */
  private loadError = '';

  constructor(
    private readonly warn: (message: string, ...error: unknown[]) => void,
    options: PageDrawingOptions = {},
  ) {
    this.size = options.workers ?? (availableParallelism() >= 4 ? 2 : 1);
    this.maxWaiting = options.maxWaiting ?? 32;
    this.timeoutMs = options.timeoutMs ?? 5000;
  }

  /** Which drawing bundle `webDir` holds ('' for none), so pages drawn by another are not kept. */
  version(webDir: string): string {
    try {
      const stats = statSync(drawingBundle(webDir));
      return `${stats.size}-${stats.mtimeMs}`;
    } catch {
      return '';
    }
  }

  private spawn(): Drawer {
    const drawer: Drawer = { worker: new Worker(new URL('./drawWorker.mjs', import.meta.url)) };
    drawer.worker.on('message', (answer: Answer & { id: number }) => {
      if (drawer.task?.id !== answer.id) return;
      this.finish(drawer, answer);
    });
    drawer.worker.on('error', (error) => this.replace(drawer, `the drawing worker failed: ${error.message}`));
    drawer.worker.unref();
    return drawer;
  }

  private finish(drawer: Drawer, answer: Answer | undefined) {
    const task = drawer.task;
    clearTimeout(drawer.timer);
    drawer.task = undefined;
    task?.done(answer);
    this.dispatch();
  }

  private replace(drawer: Drawer, why: string) {
    void drawer.worker.terminate();
    const index = this.drawers.indexOf(drawer);
    if (index !== -1) this.drawers.splice(index, 1);
    this.warn(`page drawing: ${why}; the page goes without`);
    this.finish(drawer, undefined);
  }

  private dispatch() {
    if (this.closed) return;
    while (this.drawers.length < this.size && this.waiting.length > this.drawers.filter((d) => !d.task).length)
      this.drawers.push(this.spawn());
    for (const drawer of this.drawers) {
      if (drawer.task) continue;
      const task = this.waiting.shift();
      if (!task) return;
      const id = this.nextId++;
      drawer.task = { ...task, id };
      drawer.timer = setTimeout(
        () => this.replace(drawer, `a drawing took longer than ${this.timeoutMs} ms`),
        this.timeoutMs,
      );
      drawer.worker.postMessage({ id, ...task.message });
    }
  }

  private async ask(message: Task['message']): Promise<Answer | undefined> {
    if (this.closed) return undefined;
    if (this.size === 0) {
      const { drawRequest } = await import('./drawBundle.mjs');
      return drawRequest(message);
    }
    if (this.waiting.length >= this.maxWaiting) return undefined;
    return new Promise((done) => {
      this.waiting.push({ message, done });
      this.dispatch();
    });
  }

  private result(answer: Answer | undefined): unknown {
    if (!answer || answer.missing) return undefined; // a build without one: today's page
    if (answer.error !== undefined) {
      if (answer.stage !== 'load') this.warn(`page drawing: drawing failed; the page goes without: ${answer.error}`);
      else if (answer.error !== this.loadError) this.warn(`page drawing: ${answer.error}; pages go without`);
      if (answer.stage === 'load') this.loadError = answer.error;
      return undefined;
    }
    if (answer.stage === undefined) this.loadError = '';
    return answer.result;
  }

  /** The query the page of `path` is drawn from, or undefined for home and the pages drawn without one. */
  async plan(webDir: string, path: string): Promise<Plan | undefined> {
    const plan = this.result(await this.ask({ file: drawingBundle(webDir), kind: 'plan', path })) as Plan | undefined;
    return plan && typeof plan.query === 'string' && plan.variables && typeof plan.variables === 'object'
      ? plan
      : undefined;
  }

  /** The page of `path` drawn by the build in `webDir` from its data's JSON (home's feed, or its query's answer). */
  async draw(webDir: string, path: string, data: string): Promise<Drawn | undefined> {
    const drawn = this.result(
      await this.ask({ file: drawingBundle(webDir), kind: 'draw', path, data, window: DRAWN_WINDOW }),
    ) as { html?: unknown; css?: unknown; state?: unknown } | undefined;
    if (drawn === undefined) return undefined;
    const { html, css, state } = drawn;
    if (typeof html !== 'string' || typeof css !== 'string' || !css.includes('</style>')) {
      this.warn('page drawing: the bundle drew no page; the page goes without');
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
    // The renderer names each picture ahead in the body too: the page's head already names the first.
    const layerMarkup = `<div id="${LAYER_ID}">${html.replace(/<link rel="preload" as="image"[^>]*>/g, '')}</div>`;
    const noScript = `<noscript><style>#${LAYER_ID}{display:none}</style></noscript>`;
    return { markup: `${style}${layerMarkup}${noScript}`, ...(state === undefined ? {} : { state }) };
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of this.waiting.splice(0)) task.done(undefined);
    await Promise.all(this.drawers.map((drawer) => drawer.worker.terminate()));
  }
}
