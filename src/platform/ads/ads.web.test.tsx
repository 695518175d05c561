/*
 * Checks that the web's ad modules keep their contract without an SDK: showing needs an earlier
 * request, and the banner renders null but logs its size and unit. No test here makes a request,
 * so nothing is loaded.
 */
import { render } from '@testing-library/react-native';
import { logLines } from '@test/setup';
import { AdBanner } from './AdBanner';
import { interstitial } from './interstitial';

const messages = () => logLines.map((line) => line.message);

describe('ad stand-ins on the web', () => {
  it('still refuses to show what was never requested', async () => {
    await expect(interstitial.show()).rejects.toThrow('nothing loaded');
  });

  it('the banner takes no room and logs what it would have shown', () => {
    const banner = render(<AdBanner size="fullBanner" unitId="unit-2" personalised />);
    expect(banner.toJSON()).toBeNull();
    expect(messages()).toEqual([expect.stringMatching(/^ads banner fullBanner shown .*unit-2/)]);
  });
});
