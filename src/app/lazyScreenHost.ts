import { createElement, lazy, type ComponentType } from 'react';

/** A route's screen whose code can be fetched ahead of its first showing. */
export type LazyScreen = ComponentType<any> & {
  preload: () => Promise<unknown>;
  /** Lets the next draw ask for the code again if the last fetch failed. */
  retry: () => void;
};

/**
 * A screen fetched on first use; a failed fetch is forgotten, so the next attempt asks again.
 * With `drawLoadedAtOnce`, a screen whose code has already arrived draws without suspending.
 */
export function makeLazyScreen(
  load: () => Promise<ComponentType<any>>,
  { drawLoadedAtOnce }: { drawLoadedAtOnce: boolean },
): LazyScreen {
  let loading: Promise<{ default: ComponentType<any> }> | undefined;
  let loaded: ComponentType<any> | undefined;
  let failed = false;
  const preload = () =>
    (loading ??= load().then(
      (Screen) => {
        if (drawLoadedAtOnce) loaded = Screen;
        return { default: Screen };
      },
      (err: unknown) => {
        loading = undefined;
        failed = true;
        throw err;
      },
    ));
  // React keeps a lazy component's rejection for good, so a retry after a failed
  // fetch swaps in a fresh one; until then the failure stands and the boundary shows it.
  let Current = lazy(preload);
  const retry = () => {
    if (!failed) return;
    failed = false;
    Current = lazy(preload);
  };
  function LazyScreenHost(props: object) {
    return createElement(loaded ?? Current, props);
  }
  return Object.assign(LazyScreenHost, { preload, retry });
}
