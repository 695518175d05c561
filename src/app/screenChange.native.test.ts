/*
 * Runs the screen-change tracker over fake SDKs, with each case playing the ad's events by hand. A
 * change is started without awaiting it, settle lets the pending promise steps run, and an emitted
 * loaded, error or closed event moves the sequence on. The cases then compare lastName, which
 * advances only after the whole interstitial step has succeeded.
 */
import { created } from '@test/adsSdk';
import { analytics, apps } from '@test/firebaseSdk';
import { logLines } from '@test/setup';
import { interstitial } from '@/platform/ads/interstitial';
import { startAds } from '@/platform/ads/startAds';
import { logEvent } from '@/platform/analytics';
import { createScreenChangeTracker } from './screenChange';

// The screen-change sequence on the phone's own ad and analytics layers, with the SDKs played by the test.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts from 'home', so a change to 'movie' differs from the remembered name and runs the
 * sequence; an equal name would return early with no event and no ad.
 */
function tracker() {
  const screens = createScreenChangeTracker({ logEvent, interstitial, interstitialUnit: 'unit-i' });
  screens.ready('home');
  return screens;
}

beforeEach(() => void apps.push({ name: '[DEFAULT]' }));

describe('screen change on Android', () => {
  // The launch has gathered consent (none needed outside the regulated regions) before any screen change.
  beforeAll(() => startAds());

  it('logs screen_view with Firebase and shows an interstitial, remembering the screen once it is closed', async () => {
    const screens = tracker();
    // Kept as a promise and awaited only at the end: it stays pending until the ad is closed, so
    // awaiting it here would hang the test.
    const change = screens.change('movie');
    await settle();
    expect(analytics.logEvent).toHaveBeenCalledWith('screen_view', expect.objectContaining({ screen_name: 'movie' }));
    created[0]!.emit('loaded');
    await settle();
    expect(created[0]!.shows).toBe(1);
    // The ad is on screen but not closed, so show() is still pending and the old name stands.
    expect(screens.lastName).toBe('home');
    created[0]!.emit('closed');
    await change;
    expect(screens.lastName).toBe('movie');
  });

  it('ends quietly when no ad loads, so the next change tries again', async () => {
    const screens = tracker();
    const change = screens.change('movie');
    await settle();
    created[0]!.emit('error', new Error('No fill.'));
    // The tracker catches the ad failure and logs it, so the caller sees a resolved promise and
    // needs no handler of its own.
    await expect(change).resolves.toBeUndefined();
    expect(screens.lastName).toBe('home');
    expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('No fill.') }]);
    // 'home' is still remembered, so this counts as a change and asks for a second ad, taking the
    // list from one to two. Its promise is left pending on purpose, as no event follows.
    void screens.change('show');
    await settle();
    expect(created).toHaveLength(2);
  });

  it('still shows the ad when Firebase refuses the event', async () => {
    // The tracker does not await logEvent, so a refusal cannot hold up the ad steps; it leaves
    // just one warning behind.
    analytics.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    const screens = tracker();
    const change = screens.change('movie');
    await settle();
    created[0]!.emit('loaded');
    await settle();
    created[0]!.emit('closed');
    await change;
    expect(screens.lastName).toBe('movie');
    expect(logLines.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      expect.stringContaining('analytics down'),
    ]);
  });
});
