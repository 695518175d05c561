import type { ComponentType } from 'react';
import { makeLazyScreen, type LazyScreen } from './lazyScreenHost';

export type { LazyScreen };

/** A screen fetched on first use; on the phone every draw goes through React's lazy. */
export const lazyScreen = (load: () => Promise<ComponentType<any>>): LazyScreen =>
  makeLazyScreen(load, { drawLoadedAtOnce: false });
