/*
 * Runs one screen change through the tracker with the web interstitial module and its host
 * mounted, then checks the remembered name, the drawn tree and the log. The test emits no ad
 * events, unlike a run over a played SDK.
 */
import { act, render } from '@testing-library/react-native';
import { interstitial } from '@/platform/ads/interstitial';
import { InterstitialHost } from '@/platform/ads/InterstitialHost';
import { logLines } from '@test/setup';
import { createScreenChangeTracker } from './screenChange';

const messages = () => logLines.map((line) => line.message);

describe('screen changes over the web ad stand-ins', () => {
  it('a change of screen runs the whole interstitial step at once, logged, with nothing drawn over the app', async () => {
    const host = render(<InterstitialHost />);
    const tracker = createScreenChangeTracker({ logEvent: async () => {}, interstitial, interstitialUnit: 'unit-1' });
    tracker.ready('home');
    // No tap and no timer: the step must end on its own, within the same turn of work.
    await act(() => tracker.change('movie'));
    // The name is stored only after setAdUnitId, request and show have all resolved, so 'movie'
    // here also proves that none of them threw.
    expect(tracker.lastName).toBe('movie');
    // The host was mounted before the change, so anything it drew for the ad would appear in this
    // tree.
    expect(host.toJSON()).toBeNull();
    expect(messages()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('ads interstitial requested'),
        expect.stringContaining('ads interstitial shown'),
      ]),
    );
  });
});
