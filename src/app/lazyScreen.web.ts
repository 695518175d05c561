import type { ComponentType } from 'react';
import { makeLazyScreen, type LazyScreen } from './lazyScreenHost';

export type { LazyScreen };

/**
 * On the web, a screen whose code has already arrived draws at once: suspending on it would
 * show the loading gate for a frame, and React then holds the content back for 300 ms, which
 * a deep link drawn by the server would wait through before the app takes it over.
 */
export const lazyScreen = (load: () => Promise<ComponentType<any>>): LazyScreen =>
  makeLazyScreen(load, { drawLoadedAtOnce: true });
