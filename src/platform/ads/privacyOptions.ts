import { useConsentState } from './consentState';
import { openPrivacyOptions } from './startAds';

const open = () => void openPrivacyOptions();

/** Opens the privacy options form, or null while the consent SDK says no entry is needed. */
export function usePrivacyOptions(): (() => void) | null {
  return useConsentState().privacyOptionsRequired ? open : null;
}
