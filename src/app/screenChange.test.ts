import { createScreenChangeTracker } from './screenChange';

function setup(fail?: 'setAdUnitId' | 'request' | 'show') {
  const calls: string[] = [];
  const step = (name: string) => async () => {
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
    expect(calls[0]).toBe('event:home');
  });

  it.each(['setAdUnitId', 'request', 'show'] as const)(
    'a failed %s stops the sequence and keeps the old name',
    async (fail) => {
      const { tracker, calls } = setup(fail);
      tracker.ready('home');
      await tracker.change('movie');
      expect(calls.at(-1)).toBe(fail);
      expect(tracker.lastName).toBe('home');
      await tracker.change('movie');
      expect(calls.filter((c) => c === 'event:movie')).toHaveLength(2);
    },
  );

  it('keeps going when the analytics log fails', async () => {
    const { tracker, logEvent, calls } = setup();
    logEvent.mockRejectedValueOnce(new Error('offline'));
    tracker.ready('home');
    await tracker.change('items');
    expect(calls).toContain('show');
    expect(tracker.lastName).toBe('items');
  });
});
