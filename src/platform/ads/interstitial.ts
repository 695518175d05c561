/*
 * Plays the part of a full-screen ad without an SDK, keeping the visible state in a host that
 * attaches a listener. Calls go in order: set a unit, request, then show while a host is attached.
 * Show tells the host to appear and returns a promise that dismiss, a newer show or the host's
 * detaching resolves.
 */
import { log } from '@/lib/log';

type Listener = (visible: boolean) => void;

// Stand-in for the ad SDK's interstitial. The host element draws it; `show`
// resolves once it has been dismissed.
class Interstitial {
  private unitId = '';
  private loaded = false;
  private listener: Listener | null = null;
  /**
   * Set only while an ad is on show; calling it hides the ad and resolves the promise of that
   * show.
   */
  private closeShown: (() => void) | null = null;

  async setAdUnitId(unitId: string): Promise<void> {
    if (!unitId) throw new Error('interstitial: empty ad unit id');
    this.unitId = unitId;
  }

  async request(options: { personalised: boolean }): Promise<void> {
    if (!this.unitId) throw new Error('interstitial: no ad unit id set');
    this.loaded = true;
    log('ads interstitial requested', { unitId: this.unitId, personalised: options.personalised });
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject(new Error('interstitial: nothing loaded'));
    // Checked before loaded is cleared, so a show refused for want of a host keeps the requested
    // ad for a later try.
    if (!this.listener) return Promise.reject(new Error('interstitial: no host to show it'));
    this.loaded = false;
    // Ends an ad still on show before its closer is overwritten; otherwise the earlier promise
    // would never resolve.
    this.closeShown?.();
    log('ads interstitial shown', { unitId: this.unitId });
    return new Promise((resolve) => {
      this.closeShown = () => {
        // Cleared first, so a listener that calls dismiss in response to false does not close
        // twice.
        this.closeShown = null;
        this.listener?.(false);
        resolve();
      };
      this.listener?.(true);
    });
  }

  dismiss() {
    this.closeShown?.();
  }

  attach(listener: Listener) {
    this.listener = listener;
    return () => {
      // Runs while a listener is still set, so the host hears false and a waiting show resolves.
      this.dismiss();
      // A newer host may have attached since; its listener must stay.
      if (this.listener === listener) this.listener = null;
    };
  }
}

export const interstitial = new Interstitial();
