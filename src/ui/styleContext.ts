import { useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

/**
 * What a class string gives in each context, resolved when the app is built (babel/precompileTw.js):
 * rows of [lowest window width, light, dark], from "no window measured yet" (-1) upwards.
 */
export type StyleRows<T> = readonly (readonly [number, T, T])[];

export type StyleContext = {
  window?: { width: number; height: number };
  fontScale?: number;
  pixelDensity?: 1 | 2;
  colorScheme?: 'light' | 'dark';
};

let context: StyleContext = {};
const followers = new Set<(next: StyleContext) => void>();

function change(next: StyleContext) {
  context = next;
  followers.forEach((follow) => follow(context));
}

/** The record a class string gives in the current context. */
export function pickStyle<T>(rows: StyleRows<T>): T {
  // As twrnc, a window of no width is one not measured yet.
  const width = context.window?.width || -1;
  let row = rows[0];
  for (const next of rows) if (next[0] <= width) row = next;
  return context.colorScheme === 'dark' ? row[2] : row[1];
}

/** Calls `follow` with the context now and on every change (the run-time `tw` keeps in step). */
export function followStyleContext(follow: (next: StyleContext) => void): () => void {
  followers.add(follow);
  follow(context);
  return () => void followers.delete(follow);
}

type UpdateDeviceContext = (
  window: { width: number; height: number },
  fontScale: number,
  pixelDensity: 1 | 2,
  colorScheme: 'light' | 'dark' | 'skip',
) => void;

// Fed the way twrnc's instance is fed (the same method, set the same way), so what watched the
// style package's device context (a browser test) watches this one.
interface StyleDevice {
  updateDeviceContext: UpdateDeviceContext;
}
class StyleDevice {
  constructor() {
    this.updateDeviceContext = (window, fontScale, pixelDensity, colorScheme) =>
      change({ ...context, window, fontScale, pixelDensity, ...(colorScheme === 'skip' ? {} : { colorScheme }) });
  }
}
const device = new StyleDevice();

export const updateStyleContext: UpdateDeviceContext = (...args) => device.updateDeviceContext(...args);

export const getColorScheme = () => context.colorScheme;
export function setColorScheme(colorScheme: 'light' | 'dark' | undefined) {
  change({ ...context, colorScheme });
}

// Until the root has been shown once, every layout decision uses these fixed metrics.
// One root per process: once it has been shown, real metrics apply.
let rootShown = false;
const shownListeners = new Set<() => void>();
const subscribeShown = (listener: () => void) => {
  shownListeners.add(listener);
  return () => void shownListeners.delete(listener);
};
const isRootShown = () => rootShown;

export const FIRST_RENDER_METRICS = { width: 1349, height: 218, fontScale: 1, scale: 1 };

/**
 * Feeds the style context with window metrics (fixed on the first render) and follows the
 * system scheme. Returns whether the real metrics apply yet.
 */
export function useDeviceContext(update = updateStyleContext): boolean {
  const window = useWindowDimensions();
  // Subscribed so that the root renders again with the real metrics once it has been
  // shown, even when nothing else (such as the font arriving) would render it.
  const shown = useSyncExternalStore(subscribeShown, isRootShown, isRootShown);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  // Read only so that a change of the system scheme renders the root again.
  useColorScheme();
  const metrics = shown ? window : FIRST_RENDER_METRICS;
  update({ width: metrics.width, height: metrics.height }, metrics.fontScale, metrics.scale === 1 ? 1 : 2, 'skip');
  // Rendered again before the browser paints (the store's own subscription comes only
  // after the paint), so the real metrics apply from the first frame drawn.
  useLayoutEffect(() => {
    if (rootShown) return;
    rootShown = true;
    shownListeners.forEach((listener) => listener());
    renderAgain();
  }, []);
  return shown;
}

/** The app colour-scheme state, started without a value of its own. */
export function useAppColorScheme() {
  const [helper, setHelper] = useState(0);
  return [
    getColorScheme(),
    () => {
      setColorScheme(getColorScheme() === 'dark' ? 'light' : 'dark');
      setHelper(helper + 1);
    },
    (next: 'light' | 'dark' | undefined) => {
      setColorScheme(next);
      setHelper(helper + 1);
    },
  ] as const;
}
