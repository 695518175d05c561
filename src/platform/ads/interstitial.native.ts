import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import { log } from '@/lib/log';
import { startAds } from './startAds';
import type { AdInterstitial } from './interstitial.types';

// Waits for the first of `settle` (resolves) or the ad's error event (rejects), then stops listening.
function until(ad: InterstitialAd, settle: AdEventType.LOADED | AdEventType.CLOSED, start: () => Promise<void> | void) {
  return new Promise<void>((resolve, reject) => {
    const stop = () => {
      offSettle();
      offError();
    };
    const offSettle = ad.addAdEventListener(settle, () => {
      stop();
      resolve();
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (failure) => {
      stop();
      reject(failure);
    });
    Promise.resolve()
      .then(start)
      .catch((failure: unknown) => {
        stop();
        reject(failure);
      });
  });
}

// The ad SDK's interstitial behind the same three steps as elsewhere; `show` resolves once it has been closed.
class Interstitial implements AdInterstitial {
  private unitId = '';
  private loaded: InterstitialAd | null = null;

  async setAdUnitId(unitId: string): Promise<void> {
    if (!unitId) throw new Error('interstitial: empty ad unit id');
    this.unitId = unitId;
  }

  async request(options: { personalised: boolean }): Promise<void> {
    if (!this.unitId) throw new Error('interstitial: no ad unit id set');
    // A new request replaces an ad that was loaded and never shown.
    this.loaded?.destroy();
    this.loaded = null;
    if (!(await startAds())) throw new Error('interstitial: ads may not be requested without consent');
    const ad = InterstitialAd.createForAdRequest(this.unitId, {
      requestNonPersonalizedAdsOnly: !options.personalised,
    });
    try {
      await until(ad, AdEventType.LOADED, () => ad.load());
    } catch (failure) {
      ad.destroy();
      throw failure;
    }
    this.loaded = ad;
    log('ads interstitial loaded', { unitId: this.unitId, personalised: options.personalised });
  }

  async show(): Promise<void> {
    const ad = this.loaded;
    if (!ad) throw new Error('interstitial: nothing loaded');
    this.loaded = null;
    try {
      await until(ad, AdEventType.CLOSED, () => ad.show());
    } finally {
      ad.destroy();
    }
  }
}

export const interstitial: AdInterstitial = new Interstitial();
