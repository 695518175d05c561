import { useEffect, type ReactNode } from 'react';
import { ApiClientSourceContext } from '@/api/apiClientSource';
import { InterstitialHost } from '@/platform/ads/InterstitialHost';
import { startAds } from '@/platform/ads/startAds';
import { onRecoverySignal } from '@/platform/recoverySignals';
import { useAppFonts } from '@/platform/useAppFonts';
import { whenContentShown } from '@/ui/contentShown';
import { RecoverySignalContext } from '@/ui/recoverySignal';
import { preloadScreens } from './preloadScreens';
import { loadApiAccess, preloadLater } from './routes';
import { RtlRoot } from './RtlRoot';
import { useAppColorScheme, useDeviceContext } from '@/ui/styleContext';

/** What is around the app's screens, whichever way they are shown. */
export function AppShell({ children }: { children?: ReactNode }) {
  const realMetrics = useDeviceContext();
  useAppColorScheme();
  // Consent is asked for on every launch, before the ad SDK starts or any ad is requested.
  useEffect(() => void startAds(), []);
  useEffect(() => whenContentShown(() => preloadScreens(preloadLater)), []);
  const fontsReady = useAppFonts();
  // Nothing is laid out by the fixed first metrics: screens drawn by them would keep the
  // wide layout until something else drew them again, and then jump on a phone.
  if (!fontsReady || !realMetrics) return null;
  return (
    <ApiClientSourceContext.Provider value={loadApiAccess}>
      <RecoverySignalContext.Provider value={onRecoverySignal}>
        <RtlRoot>
          {children}
          <InterstitialHost />
        </RtlRoot>
      </RecoverySignalContext.Provider>
    </ApiClientSourceContext.Provider>
  );
}
