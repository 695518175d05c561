/*
 * Drives the native interstitial through setAdUnitId, request and show against a fake SDK whose ad
 * events are emitted by hand. Since request and show stay pending until such an event, the tests
 * track their promises and let callbacks run between events. One shared interstitial serves most
 * tests, so an ad left loaded by one is destroyed by the next request.
 */
import { created, InterstitialAd } from '@test/adsSdk';
import { newLaunch } from '@test/launch';
import { logLines } from '@test/setup';
import { interstitial } from './interstitial.native';
import { startAds } from './startAds';

const UNIT = 'ca-app-pub-1/2';

// Lets pending promise callbacks run, as the native side would between two events.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records how a promise ends without waiting for it, so a test can check that it is still pending.
 * Handling the rejection here also keeps an expected failure from being reported as unhandled.
 */
function track<T>(promise: Promise<T>) {
  const state = { done: false, failure: undefined as unknown };
  promise.then(
    () => void (state.done = true),
    (failure: unknown) => void ((state.done = true), (state.failure = failure)),
  );
  return state;
}

/**
 * Stops with the ad created and its load started but no event sent yet; the test emits the outcome
 * itself. Settling comes before reading the newest ad, because request awaits startAds before it
 * creates one.
 */
async function requested(personalised = true) {
  await interstitial.setAdUnitId(UNIT);
  const request = track(interstitial.request({ personalised }));
  await settle();
  const ad = created.at(-1)!;
  return { request, ad };
}

describe('native interstitial', () => {
  // The launch has gathered consent (none needed outside the regulated regions) before any screen change.
  beforeAll(() => startAds());

  it.each([
    [true, false],
    [false, true],
  ])(
    'asks for the set unit (personalised %p → non-personalised only %p) and waits for it to load',
    async (personalised, npa) => {
      const { request, ad } = await requested(personalised);
      expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(UNIT, { requestNonPersonalizedAdsOnly: npa });
      expect(ad.loads).toBe(1);
      expect(request.done).toBe(false);
      ad.emit('loaded');
      await settle();
      expect(request).toEqual({ done: true, failure: undefined });
      // Both listeners must go once either event has fired, or a later event would reach a request
      // that is already over.
      expect(ad.listening('loaded') + ad.listening('error')).toBe(0);
    },
  );

  it('rejects when the ad fails to load, and drops that ad', async () => {
    const { request, ad } = await requested();
    const failure = Object.assign(new Error('No fill.'), { code: 'googleMobileAds/no-fill' });
    ad.emit('error', failure);
    await settle();
    expect(request).toEqual({ done: true, failure });
    expect(ad.destroyed).toBe(true);
    await expect(interstitial.show()).rejects.toThrow('nothing loaded');
  });

  it('shows the loaded ad and resolves only once it has been closed', async () => {
    const { ad } = await requested();
    ad.emit('loaded');
    await settle();
    const shown = track(interstitial.show());
    await settle();
    expect(ad.shows).toBe(1);
    ad.emit('opened');
    await settle();
    // Opening is not the end: show waits for the closed event, so its caller does not go on
    // beneath the ad.
    expect(shown.done).toBe(false);
    ad.emit('closed');
    await settle();
    expect(shown).toEqual({ done: true, failure: undefined });
    expect(ad.destroyed).toBe(true);
    // Each ad is shown once: the next screen change asks for a new one.
    await expect(interstitial.show()).rejects.toThrow('nothing loaded');
  });

  type Ad = (typeof created)[number];
  // The first case makes the promise returned by ad.show() reject, so it is set up before the
  // call; the second needs show's error listener in place, so it is emitted after.
  it.each([
    [
      'the SDK refuses to show it',
      (ad: Ad) => void (ad.showResult = Promise.reject(new Error('activity gone'))),
      () => {},
    ],
    ['the SDK reports an error while showing', () => {}, (ad: Ad) => ad.emit('error', new Error('show failed'))],
  ])('rejects when %s, and drops the ad', async (_name, before, after) => {
    const { ad } = await requested();
    ad.emit('loaded');
    await settle();
    before(ad);
    const shown = track(interstitial.show());
    await settle();
    after(ad);
    await settle();
    expect(shown.done).toBe(true);
    expect(shown.failure).toBeInstanceOf(Error);
    expect(ad.destroyed).toBe(true);
  });

  it.each([
    ['an empty unit id', () => interstitial.setAdUnitId('')],
    ['showing before anything loaded', () => interstitial.show()],
  ])('rejects %s without asking the SDK', async (_name, call) => {
    await expect(call()).rejects.toThrow();
    expect(InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
  });

  it('asks for no ad while consent does not allow ads', async () => {
    const { sdk, interstitial: launched } = newLaunch(
      () => require('./interstitial.native') as typeof import('./interstitial.native'),
    );
    // With the consent request failing and no earlier choice kept, startAds resolves to false and
    // request throws before creating an ad. A new launch is needed because the shared one already
    // has consent.
    sdk.consentSdk.requestFailure = new Error('consent request failed: offline');
    await launched.setAdUnitId(UNIT);
    await expect(launched.request({ personalised: true })).rejects.toThrow('without consent');
    expect(sdk.InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
    expect(sdk.sdkCalls).not.toContain('initialize');
  });

  it('writes the loaded unit to the diagnostic log', async () => {
    const { request, ad } = await requested();
    ad.emit('loaded');
    await settle();
    expect(request.done).toBe(true);
    expect(logLines).toEqual([{ level: 'log', message: expect.stringContaining('interstitial loaded') }]);
    ad.emit('closed');
  });
});
