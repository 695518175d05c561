import type { AnalyticsParams } from '@/platform/analytics';
import { warn } from '@/lib/log';

export const SCREEN_VIEW_ITEM_ID = 'noval-app';

type Deps = {
  logEvent: (name: string, params: AnalyticsParams) => Promise<void>;
  interstitial: {
    setAdUnitId(unitId: string): Promise<void>;
    request(options: { personalised: boolean }): Promise<void>;
    show(): Promise<void>;
  };
  interstitialUnit: string;
};

/**
 * Remembers the last route name and, on each change of it, logs "screen_view" and
 * shows an interstitial. A failed ad step ends the sequence without remembering the
 * new name, so the next change compares against the older one.
 */
export function createScreenChangeTracker(deps: Deps) {
  let last = '';
  return {
    get lastName() {
      return last;
    },
    ready(name: string | undefined) {
      last = name ?? '';
    },
    async change(current: string | undefined) {
      const name = current ?? '';
      if (name === last) {
        last = name;
        return;
      }
      deps
        .logEvent('screen_view', {
          screen_name: name,
          contentType: 'text',
          itemId: SCREEN_VIEW_ITEM_ID,
          method: 'facebook',
        })
        .catch((e: unknown) => warn('analytics: screen_view not logged', e));
      try {
        await deps.interstitial.setAdUnitId(deps.interstitialUnit);
        await deps.interstitial.request({ personalised: true });
        await deps.interstitial.show();
      } catch (e) {
        warn('ads: interstitial failed', e);
        return;
      }
      last = name;
    },
  };
}
