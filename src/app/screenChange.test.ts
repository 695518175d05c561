/*
 * Exercises the tracker with fake dependencies that write each call into one shared list, so the
 * tests can compare the order of steps across analytics and ads. Most tests call ready with a
 * first name, then await change and look at the list and at lastName. The last test holds the ads
 * open to see what overlapping changes do.
 */
import { createScreenChangeTracker } from './screenChange';

/**
 * Builds a tracker whose named ad step rejects; without an argument every step succeeds.
 */
function setup(fail?: 'setAdUnitId' | 'request' | 'show') {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    // Recorded before the throw, so a failing step is still the last entry in the list.
    calls.push(name);
    if (name === fail) throw new Error(`${name} failed`);
  };
  const logEvent = jest.fn(async (_name: string, params: Record<string, unknown>) => {
    calls.push(`event:${String(params.screen_name)}`);
  });
  const tracker = createScreenChangeTracker({
    logEvent,
    interstitial: { setAdUnitId: step('setAdUnitId'), request: step('request'), show: step('show') },
    interstitialUnit: 'unit',
  });
  return { tracker, calls, logEvent };
}

describe('screen change', () => {
  it('logs nothing for the first screen and the full sequence for the first change', async () => {
    const { tracker, calls, logEvent } = setup();
    tracker.ready('home');
    await tracker.change('home');
    // The name equals the one given to ready, so change returns before touching any dependency.
    expect(calls).toEqual([]);
    await tracker.change('movie');
    expect(calls).toEqual(['event:movie', 'setAdUnitId', 'request', 'show']);
    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'movie',
      contentType: 'text',
      itemId: expect.any(String),
      method: 'facebook',
    });
    expect(tracker.lastName).toBe('movie');
  });

  it('counts a move back home as a change, and a new movie from a movie as none', async () => {
    const { tracker, calls } = setup();
    tracker.ready('movie');
    await tracker.change('movie');
    expect(calls).toEqual([]);
    await tracker.change('home');
    // Home has no special standing: with movie remembered, it is a change like any other.
    expect(calls[0]).toBe('event:home');
  });

  it.each(['setAdUnitId', 'request', 'show'] as const)(
    'a failed %s stops the sequence and keeps the old name',
    async (fail) => {
      const { tracker, calls } = setup(fail);
      tracker.ready('home');
      await tracker.change('movie');
      // Nothing follows the failing step. For a failed request the list ends event, setAdUnitId,
      // request, and show is never reached.
      expect(calls.at(-1)).toBe(fail);
      expect(tracker.lastName).toBe('home');
      await tracker.change('movie');
      // Home is still the remembered name, so the same move counts as a change again and logs a
      // second event.
      expect(calls.filter((c) => c === 'event:movie')).toHaveLength(2);
    },
  );

  it('keeps going when the analytics log fails', async () => {
    const { tracker, logEvent, calls } = setup();
    // The rejection reaches the tracker's catch on the log call, outside the try around the ad
    // steps, so it cannot end them.
    logEvent.mockRejectedValueOnce(new Error('offline'));
    tracker.ready('home');
    await tracker.change('items');
    expect(calls).toContain('show');
    expect(tracker.lastName).toBe('items');
  });

  // What one counted change leaves in the list, in order.
  const full = (name: string) => [`event:${name}`, 'setAdUnitId', 'request', 'show'];

  it.each([
    ['away from the first screen', ['movie'], full('movie')],
    ['back home from a movie', ['movie', 'home'], [...full('movie'), ...full('home')]],
    ['a second movie from a movie', ['movie', 'movie'], full('movie')],
    ['new parameters for the same listing', ['items', 'items', 'items'], full('items')],
    [
      'home, a show, its season, back to the show',
      ['show', 'season', 'show'],
      [...full('show'), ...full('season'), ...full('show')],
    ],
  ])('going %s runs the sequence once per change of name', async (_name, names, expected) => {
    const { tracker, calls } = setup();
    tracker.ready('home');
    // Each change is awaited so that its name is stored before the next compares. For show,
    // season, show that makes three full sequences; for items three times, just one.
    for (const name of names) await tracker.change(name);
    expect(calls).toEqual(expected);
  });

  it('sets the interstitial unit before requesting it, with personalised ads allowed', async () => {
    const setAdUnitId = jest.fn(async () => {});
    const request = jest.fn(async () => {});
    const tracker = createScreenChangeTracker({
      logEvent: async () => {},
      interstitial: { setAdUnitId, request, show: async () => {} },
      interstitialUnit: 'the-unit',
    });
    tracker.ready('home');
    await tracker.change('movie');
    expect(setAdUnitId).toHaveBeenCalledWith('the-unit');
    expect(request).toHaveBeenCalledWith({ personalised: true });
  });

  it('does not wait for the analytics log before the advertisement', async () => {
    const { tracker, logEvent, calls } = setup();
    // A log call that never settles: awaiting it in the tracker would hang this test. It also
    // replaces the recording version, which is why no event entry is expected below.
    logEvent.mockImplementationOnce(() => new Promise(() => {}));
    tracker.ready('home');
    await tracker.change('movie');
    expect(calls).toEqual(['setAdUnitId', 'request', 'show']);
  });

  it('lets a change during a showing advertisement compare against the older name', async () => {
    const shown: (() => void)[] = [];
    const calls: string[] = [];
    const tracker = createScreenChangeTracker({
      logEvent: async (_n, params) => void calls.push(`event:${String(params.screen_name)}`),
      interstitial: {
        setAdUnitId: async () => {},
        request: async () => {},
        // Keeps each ad open by holding its resolve function until the test calls it.
        show: () => new Promise<void>((resolve) => void shown.push(resolve)),
      },
      interstitialUnit: 'unit',
    });
    tracker.ready('home');
    const first = tracker.change('movie');
    await Promise.resolve();
    const second = tracker.change('movie');
    // The second change to movie still compares against home, so it logs as well.
    expect(calls).toEqual(['event:movie', 'event:movie']);
    expect(tracker.lastName).toBe('home');
    // Lets the queued promise steps of both changes run through to show.
    await new Promise(setImmediate);
    expect(shown).toHaveLength(2);
    // Closing the ads resolves both show calls, and only then does each change store its name.
    shown.forEach((close) => close());
    await Promise.all([first, second]);
    expect(tracker.lastName).toBe('movie');
  });
});
