import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { log, warn } from '@/lib/log';
import { publishConsent } from './consentState';

let gathered: Promise<boolean> | null = null;
let initialised: Promise<void> | null = null;

// The consent SDK keeps the last choice between launches: when this launch cannot ask
// (offline, the form would not load), that earlier choice decides.
async function gatherConsent(): Promise<AdsConsentInfo | null> {
  try {
    await AdsConsent.requestInfoUpdate();
    return await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch (failure) {
    warn('ads: consent not asked on this launch, the earlier choice stands', failure);
  }
  try {
    return await AdsConsent.getConsentInfo();
  } catch (failure) {
    warn('ads: no consent information, no ads requested', failure);
    return null;
  }
}

// A failed start is only logged: the SDK also starts itself on the first request.
function initialise(): Promise<void> {
  initialised ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (failure: unknown) => warn('ads: the ad SDK did not start', failure),
    );
  return initialised;
}

async function follow(info: AdsConsentInfo | null): Promise<boolean> {
  const adsAllowed = info?.canRequestAds === true;
  const privacyOptionsRequired =
    info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (adsAllowed) await initialise();
  else log('ads: not requested, consent does not allow them');
  publishConsent({ adsAllowed, privacyOptionsRequired });
  return adsAllowed;
}

/**
 * Gathers consent once per launch (the form only where the user's region needs one), then starts
 * the ad SDK if ads may be requested. Resolves to whether they may; nothing asks for an ad before.
 */
export function startAds(): Promise<boolean> {
  gathered ??= gatherConsent().then(follow);
  return gathered;
}

/** Opens the consent SDK's privacy options form; the new choice holds from then on. */
export async function openPrivacyOptions(): Promise<void> {
  await startAds();
  try {
    const info = await AdsConsent.showPrivacyOptionsForm();
    gathered = follow(info);
    await gathered;
  } catch (failure) {
    warn('ads: privacy options not shown', failure);
  }
}
