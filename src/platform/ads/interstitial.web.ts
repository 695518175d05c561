import { log } from '@/lib/log';
import type { AdInterstitial } from './interstitial.types';

// The web has no ad SDK: each step only checks its input and logs, and `show` ends at once,
// so a change of screen never waits on an ad or has its taps taken.
class Interstitial implements AdInterstitial {
  private unitId = '';
  private loaded = false;

  async setAdUnitId(unitId: string): Promise<void> {
    if (!unitId) throw new Error('interstitial: empty ad unit id');
    this.unitId = unitId;
  }

  async request(options: { personalised: boolean }): Promise<void> {
    if (!this.unitId) throw new Error('interstitial: no ad unit id set');
    this.loaded = true;
    log('ads interstitial requested', { unitId: this.unitId, personalised: options.personalised });
  }

  async show(): Promise<void> {
    if (!this.loaded) throw new Error('interstitial: nothing loaded');
    this.loaded = false;
    log('ads interstitial shown', { unitId: this.unitId });
  }
}

export const interstitial: AdInterstitial = new Interstitial();
