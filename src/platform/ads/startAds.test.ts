/*
 * Checks the order in which consent is asked for and the ad SDK started, what startAds resolves to
 * and what consent state is published. Each case loads the modules for a new launch, arranges the
 * fake consent SDK's answers and then compares the recorded calls. The answer of startAds tells
 * whether ads are allowed, not whether the SDK managed to start.
 */
import { newLaunch } from '@test/launch';
import { logLines } from '@test/setup';

type Sdk = typeof import('@test/adsSdk');

// Each case is a new launch of the app, over what the consent SDK kept from the launches before it.
function launch(before: (sdk: Sdk['consentSdk']) => void = () => {}) {
  // Both modules are loaded in the same launch, so the consent state a test reads is the one its
  // startAds publishes to.
  const loaded = newLaunch(() => ({
    ads: require('./startAds') as typeof import('./startAds'),
    consent: require('./consentState') as typeof import('./consentState'),
  }));
  before(loaded.sdk.consentSdk);
  return loaded;
}

const REQUEST = 'AdsConsent.requestInfoUpdate';
const FORM = 'AdsConsent.loadAndShowConsentFormIfRequired';
const INFO = 'AdsConsent.getConsentInfo';
const offline = new Error('consent request failed: offline');

describe('consent before ads', () => {
  type Before = (c: Sdk['consentSdk']) => void;
  // Columns: name, expected SDK calls in order, consent forms shown, ads allowed, privacy entry
  // shown, and the setup. The title's placeholders take the first five in that order, so a new
  // column must not be put among them.
  it.each<[string, string[], number, boolean, boolean, Before]>([
    ['outside the regulated regions', [REQUEST, FORM, 'initialize'], 0, true, false, () => {}],
    ['in the EEA, on the first launch', [REQUEST, FORM, 'initialize'], 1, true, true, (c) => void (c.regulated = true)],
    [
      'in the EEA, with a choice made on an earlier launch',
      [REQUEST, FORM, 'initialize'],
      0,
      true,
      true,
      (c) => Object.assign(c, { regulated: true, status: 'OBTAINED' }),
    ],
    [
      'offline, with a choice made on an earlier launch',
      [REQUEST, INFO, 'initialize'],
      0,
      true,
      false,
      (c) => Object.assign(c, { regulated: true, status: 'OBTAINED', requestFailure: offline }),
    ],
    [
      'offline, with no earlier choice',
      [REQUEST, INFO],
      0,
      false,
      false,
      (c) => Object.assign(c, { regulated: true, requestFailure: offline }),
    ],
    [
      'in the EEA, when the form will not load',
      [REQUEST, FORM, INFO],
      0,
      false,
      true,
      (c) => Object.assign(c, { regulated: true, formFailure: new Error('form unavailable') }),
    ],
  ])(
    '%s: asks in order %j, shows %i form(s), ads allowed %p, privacy entry %p',
    async (_name, calls, forms, allowed, privacyEntry, before) => {
      const { sdk, ads, consent } = launch(before);
      await expect(ads.startAds()).resolves.toBe(allowed);
      // The whole list is compared, so a refused case also proves that initialize was not called.
      // A failed request skips the form and reads the stored consent: OBTAINED allows ads, no
      // choice does not.
      expect(sdk.sdkCalls).toEqual(calls);
      expect(sdk.consentSdk.formsShown).toBe(forms);
      expect(consent.consentState()).toEqual({ adsAllowed: allowed, privacyOptionsRequired: privacyEntry });
    },
  );

  it('says why when the choice of an earlier launch decides', async () => {
    const { ads } = launch((c) => void (c.requestFailure = offline));
    await ads.startAds();
    expect(logLines).toEqual([
      { level: 'warning', message: expect.stringContaining('earlier choice stands') },
      { level: 'log', message: expect.stringContaining('not requested') },
    ]);
  });

  it('asks once per launch, starts the SDK once, and a failed start is only a warning', async () => {
    const { sdk, ads } = launch();
    sdk.initialize.mockRejectedValueOnce(new Error('no play services'));
    // Two overlapping calls must share one round of consent, and a later third call must not start
    // another; they resolve to true although initialize rejects.
    await expect(Promise.all([ads.startAds(), ads.startAds()])).resolves.toEqual([true, true]);
    await expect(ads.startAds()).resolves.toBe(true);
    expect(sdk.sdkCalls).toEqual([REQUEST, FORM, 'initialize']);
    expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('no play services') }]);
  });

  it('the privacy options form changes the choice from then on', async () => {
    const { sdk, ads, consent } = launch((c) =>
      Object.assign(c, { regulated: true, formFailure: new Error('form unavailable') }),
    );
    await expect(ads.startAds()).resolves.toBe(false);
    await ads.openPrivacyOptions();
    expect(sdk.consentSdk.privacyFormsShown).toBe(1);
    // The earlier false came from the form failing to load. It must not be kept once the privacy
    // options form has recorded a choice, and the SDK starts only after that form.
    await expect(ads.startAds()).resolves.toBe(true);
    expect(sdk.sdkCalls.slice(-2)).toEqual(['AdsConsent.showPrivacyOptionsForm', 'initialize']);
    expect(consent.consentState()).toEqual({ adsAllowed: true, privacyOptionsRequired: true });
  });

  it('a privacy options form that fails leaves the choice as it was, with a warning', async () => {
    const { sdk, ads, consent } = launch();
    await ads.startAds();
    // A failing form does not reject here: openPrivacyOptions resolves, and the warning alone
    // tells of it.
    await ads.openPrivacyOptions();
    expect(sdk.consentSdk.privacyFormsShown).toBe(0);
    expect(consent.consentState()).toEqual({ adsAllowed: true, privacyOptionsRequired: false });
    expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('privacy options not shown') }]);
  });
});
