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

/** Every call into the SDK's start and consent, in the order the app made them. */
export const sdkCalls: string[] = [];

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

type Status = keyof typeof AdsConsentStatus;

// Google's consent SDK as a phone in or out of the regulated regions sees it. It keeps the last
// choice between launches (`status`); a launch's request learns whether the region needs consent.
// Each call looks at the state as it is when made, and its answer (and what it changes) arrives on
// a later turn, as the native side's would: a step taken before the one before it has answered is seen.
export const consentSdk = {
  regulated: false,
  status: 'UNKNOWN' as Status,
  privacyOptions: 'UNKNOWN' as keyof typeof AdsConsentPrivacyOptionsRequirementStatus,
  requestFailure: null as Error | null,
  formFailure: null as Error | null,
  // A form is closed with a choice either way; the SDK then holds it as obtained.
  formsShown: 0,
  privacyFormsShown: 0,
};

const consentInfo = () => ({
  status: consentSdk.status,
  canRequestAds: consentSdk.status === 'OBTAINED' || consentSdk.status === 'NOT_REQUIRED',
  privacyOptionsRequirementStatus: consentSdk.privacyOptions,
  isConsentFormAvailable: consentSdk.regulated,
});

type Answer = () => ReturnType<typeof consentInfo>;

const fail = (failure: unknown) => () => {
  throw failure;
};

// `call` runs at once and returns what happens when the answer arrives.
function answerLater(name: string, call: () => Answer) {
  sdkCalls.push(name);
  let answer: Answer;
  try {
    answer = call();
  } catch (failure) {
    answer = fail(failure);
  }
  return new Promise<ReturnType<typeof consentInfo>>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(answer());
      } catch (failure) {
        reject(failure);
      }
    }, 0),
  );
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn((options: Record<string, unknown> = {}) =>
    answerLater('AdsConsent.requestInfoUpdate', () => {
      if (typeof options !== 'object')
        throw new Error("AdsConsent.requestInfoUpdate(*) 'options' expected an object value.");
      if (consentSdk.requestFailure) return fail(consentSdk.requestFailure);
      const status: Status = !consentSdk.regulated
        ? 'NOT_REQUIRED'
        : consentSdk.status === 'OBTAINED'
          ? 'OBTAINED'
          : 'REQUIRED';
      const privacyOptions = consentSdk.regulated ? 'REQUIRED' : 'NOT_REQUIRED';
      return () => {
        Object.assign(consentSdk, { status, privacyOptions });
        return consentInfo();
      };
    }),
  ),
  loadAndShowConsentFormIfRequired: jest.fn(() =>
    answerLater('AdsConsent.loadAndShowConsentFormIfRequired', () => {
      if (consentSdk.status !== 'REQUIRED') return consentInfo;
      if (consentSdk.formFailure) return fail(consentSdk.formFailure);
      return () => {
        consentSdk.formsShown += 1;
        consentSdk.status = 'OBTAINED';
        return consentInfo();
      };
    }),
  ),
  showPrivacyOptionsForm: jest.fn(() =>
    answerLater('AdsConsent.showPrivacyOptionsForm', () => {
      if (consentSdk.privacyOptions !== 'REQUIRED') return fail(new Error('Privacy options form is not required.'));
      return () => {
        consentSdk.privacyFormsShown += 1;
        consentSdk.status = 'OBTAINED';
        return consentInfo();
      };
    }),
  ),
  getConsentInfo: jest.fn(() => answerLater('AdsConsent.getConsentInfo', () => consentInfo)),
};

/**
 * The props land on a plain view, so a test can find the banner by its test ID, read its settings
 * and call its handlers.
 */
export function BannerAd(props: Record<string, unknown>) {
  return <View testID="banner-ad" {...props} />;
}

export function resetAdsSdk() {
  created.length = 0;
  InterstitialAd.createForAdRequest.mockClear();
  initialize.mockClear();
  sdkCalls.length = 0;
  Object.assign(consentSdk, {
    regulated: false,
    status: 'UNKNOWN',
    privacyOptions: 'UNKNOWN',
    requestFailure: null,
    formFailure: null,
    formsShown: 0,
    privacyFormsShown: 0,
  });
  for (const call of Object.values(AdsConsent)) call.mockClear();
}

export default function mobileAds() {
  return {
    initialize: () => {
      sdkCalls.push('initialize');
      return initialize();
    },
  };
}
