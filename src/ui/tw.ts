import { useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { create, useAppColorScheme as useTwAppColorScheme } from 'twrnc';
import type { ClassInput, Style } from 'twrnc';

/** The style instance made from the app's style configuration. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const styleInstance = create(require('../../tailwind.config.js')) as ReturnType<typeof create> & {
  updateDeviceContext(
    window: { width: number; height: number },
    fontScale: number,
    pixelDensity: 1 | 2,
    colorScheme: 'skip',
  ): void;
};

type Inserted = string | number | false | null | undefined;

function tagged(strings: TemplateStringsArray, ...values: Inserted[]): Style {
  let classes = strings[0] ?? '';
  values.forEach((value, i) => {
    if (value !== '' && value !== false && value !== null && value !== undefined) classes += String(value);
    classes += strings[i + 1] ?? '';
  });
  return styleInstance`${classes}`;
}

/** Class string (with inserted values) to one flat style record; `tw.style` combines inputs. */
export const tw = Object.assign(tagged, {
  style: (...inputs: ClassInput[]): Style => styleInstance.style(...inputs),
  color: (color: string) => styleInstance.color(color),
});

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
 * Feeds the style instance with window metrics (fixed on the first render) and follows the
 * system scheme. Returns whether the real metrics apply yet.
 */
export function useDeviceContext(instance = styleInstance): boolean {
  const window = useWindowDimensions();
  // Subscribed so that the root renders again with the real metrics once it has been
  // shown, even when nothing else (such as the font arriving) would render it.
  const shown = useSyncExternalStore(subscribeShown, isRootShown, isRootShown);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  // Read only so that a change of the system scheme renders the root again.
  useColorScheme();
  const metrics = shown ? window : FIRST_RENDER_METRICS;
  instance.updateDeviceContext(
    { width: metrics.width, height: metrics.height },
    metrics.fontScale,
    metrics.scale === 1 ? 1 : 2,
    'skip',
  );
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

/** The app colour-scheme state of the style instance, started without a value of its own. */
export function useAppColorScheme(instance = styleInstance) {
  return useTwAppColorScheme(instance);
}
