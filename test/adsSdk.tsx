/*
 * Replaces the ads SDK in tests with objects that record what was asked of them and change state
 * when a test sends an event. Each interstitial made through the factory is also kept in
 * `created`, where a test finds it to emit on or to read its counters. Those records are shared by
 * the whole module, so they need a reset between tests.
 */
import { View } from 'react-native';

// react-native-google-mobile-ads at its module boundary. Ads do what the SDK's own do (load()
// returns at once and the outcome arrives later as an event; show() refuses an ad that has
// not loaded; a destroyed ad takes no listeners), and a test plays the native side through `emit`.

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
} as const;

type Listener = (payload?: unknown) => void;

export class FakeInterstitialAd {
  readonly listeners = new Map<string, Set<Listener>>();
  loaded = false;
  destroyed = false;
  loads = 0;
  shows = 0;
  /**
   * A test can put a pending or rejected promise here to steer how a permitted `show()` ends.
   */
  showResult: Promise<void> = Promise.resolve();

  constructor(
    readonly unitId: string,
    readonly options: Record<string, unknown> | undefined,
  ) {}

  addAdEventListener(type: string, listener: Listener) {
    if (this.destroyed) throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    if (!Object.values(AdEventType).includes(type as never)) throw new Error(`unknown ad event type ${type}`);
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => void set.delete(listener);
  }

  load() {
    // Only counts the request: `loaded` turns true when a test emits LOADED, so two calls before
    // that event count as two loads.
    if (!this.destroyed && !this.loaded) this.loads += 1;
  }

  show() {
    // A destroyed ad throws at once while one not loaded gives a rejected promise, so a caller has
    // to handle both ways of failing.
    if (this.destroyed) throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loaded)
      return Promise.reject(new Error('InterstitialAd.show() The requested InterstitialAd has not loaded.'));
    // Showing leaves `loaded` as it is; the CLOSED or ERROR event clears it.
    this.shows += 1;
    return this.showResult;
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Sends an event as the native SDK would. */
  emit(type: string, payload?: unknown) {
    // The flag changes before the listeners run, so a LOADED listener may call `show()` straight
    // away. The listeners are copied first, so one that unsubscribes or adds another does not
    // disturb the round.
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  listening(type: string) {
    return this.listeners.get(type)?.size ?? 0;
  }
}

export const created: FakeInterstitialAd[] = [];

export const InterstitialAd = {
  createForAdRequest: jest.fn((unitId: string, options?: Record<string, unknown>) => {
    if (typeof unitId !== 'string')
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    const ad = new FakeInterstitialAd(unitId, options);
    created.push(ad);
    return ad;
  }),
};

export const initialize = jest.fn(async () => []);

/**
 * The props land on a plain view, so a test can find the banner by its test ID, read its settings
 * and call its handlers.
 */
export function BannerAd(props: Record<string, unknown>) {
  return <View testID="banner-ad" {...props} />;
}

export function resetAdsSdk() {
  // Emptied in place, because tests hold this same array through their import.
  created.length = 0;
  // Clearing forgets the recorded calls but keeps the implementation, so the factory still makes
  // ads afterwards.
  InterstitialAd.createForAdRequest.mockClear();
  initialize.mockClear();
}

export default function mobileAds() {
  return { initialize };
}
