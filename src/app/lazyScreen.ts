import { lazy, type ComponentType } from 'react';

/** A route's screen whose code can be fetched ahead of its first showing. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<unknown> };

/** A screen fetched on first use; a failed fetch is forgotten, so the next attempt asks again. */
export function lazyScreen(load: () => Promise<ComponentType<any>>): LazyScreen {
  let loading: Promise<{ default: ComponentType<any> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (Screen) => ({ default: Screen }),
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    ));
  return Object.assign(lazy(preload), { preload });
}
