/*
 * Tests native event logging on both of its paths, chosen by whether the fake Firebase has an app
 * registered. With one, the call goes to the SDK and its delay or failure reaches the caller;
 * without one, the event becomes a line in the log.
 */
import { analytics, apps, getApps } from '@test/firebaseSdk';
import { logLines } from '@test/setup';
import { logEvent } from './analytics.native';

const params = { screen_name: 'movie', contentType: 'text', itemId: 'noval-app', method: 'facebook' };

describe('native analytics', () => {
  describe('with the Firebase app configured', () => {
    // An entry in apps makes getApps non-empty, which selects the Firebase path.
    beforeEach(() => void apps.push({ name: '[DEFAULT]' }));

    it('logs the event with Firebase, waiting for it to be taken', async () => {
      // Replaced by the promise's resolver once the mock is called, so the test decides when the
      // SDK finishes.
      let taken: () => void = () => {};
      analytics.logEvent.mockImplementationOnce(() => new Promise<void>((resolve) => (taken = resolve)));
      let done = false;
      const logging = logEvent('screen_view', params).then(() => void (done = true));
      // A timer turn lets every callback that is ready run, so done being false afterwards means
      // logEvent is really waiting for the SDK.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(analytics.logEvent).toHaveBeenCalledWith('screen_view', params);
      expect(done).toBe(false);
      taken();
      await logging;
      expect(logLines).toEqual([]);
    });

    it('passes a failure of the SDK on to the caller', async () => {
      analytics.logEvent.mockRejectedValueOnce(new Error('invalid event name'));
      await expect(logEvent('screen_view', params)).rejects.toThrow('invalid event name');
    });
  });

  it('without a configured Firebase app only writes the event to the log', async () => {
    await logEvent('screen_view', params);
    // Shows that the registered apps were consulted, so the log line comes from that check.
    expect(getApps).toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(logLines).toEqual([{ level: 'log', message: expect.stringContaining('analytics screen_view') }]);
  });
});
