/*
 * Checks that a start which fails still resolves for its callers and is not tried again, because
 * startAds keeps the first promise, whose failure has become a warning.
 */
import { initialize } from '@test/adsSdk';
import { logLines } from '@test/setup';
import { startAds } from './startAds';

it('starts the ad SDK once, and a failed start is only a warning', async () => {
  initialize.mockRejectedValueOnce(new Error('no play services'));
  await expect(startAds()).resolves.toBeUndefined();
  await expect(startAds()).resolves.toBeUndefined();
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('no play services') }]);
});
