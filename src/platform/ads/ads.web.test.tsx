/*
 * Runs the web side of the ads through their public calls: a screen change driven by the tracker,
 * a direct show and a rendered banner. The tracker is handed the shared interstitial and a unit
 * id, and the outcome is read from the captured log lines, since neither component renders any
 * output. The interstitial is one module-level object, so its state carries over from test to
 * test.
 */
import { act, render } from '@testing-library/react-native';
import { createScreenChangeTracker } from '@/app/screenChange';
import { logLines } from '@test/setup';
import { AdBanner } from './AdBanner';
import { interstitial } from './interstitial';
import { InterstitialHost } from './InterstitialHost';

const messages = () => logLines.map((line) => line.message);

describe('ad stand-ins on the web', () => {
  it('a change of screen runs the whole interstitial step at once, logged, with nothing drawn over the app', async () => {
    const host = render(<InterstitialHost />);
    const tracker = createScreenChangeTracker({ logEvent: async () => {}, interstitial, interstitialUnit: 'unit-1' });
    tracker.ready('home');
    // No tap and no timer: the step must end on its own, within the same turn of work.
    await act(() => tracker.change('movie'));
    expect(tracker.lastName).toBe('movie');
    expect(host.toJSON()).toBeNull();
    // arrayContaining accepts other lines and any order, so this proves that both steps ran, not
    // which came first.
    expect(messages()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('ads interstitial requested'),
        expect.stringContaining('ads interstitial shown'),
      ]),
    );
  });

  // The show in the test before used up the requested ad, so the shared object has nothing loaded
  // here.
  it('still refuses to show what was never requested', async () => {
    await expect(interstitial.show()).rejects.toThrow('nothing loaded');
  });

  it('the banner takes no room and logs what it would have shown', () => {
    const banner = render(<AdBanner size="fullBanner" unitId="unit-2" personalised />);
    expect(banner.toJSON()).toBeNull();
    expect(messages()).toEqual([expect.stringMatching(/^ads banner fullBanner shown .*unit-2/)]);
  });
});
