// Fresh copies: the moments of start-up happen once per page.
function moments(): typeof import('./contentShown') {
  // An isolated registry gives each call its own signals and its own `startHeld`, so a moment
  // marked in one test has not happened in the next. The callback runs synchronously, hence
  // `fresh` is set before the return.
  let fresh!: typeof import('./contentShown');
  jest.isolateModules(() => {
    fresh = require('./contentShown');
  });
  return fresh;
}

describe('the app’s start, after its first screen', () => {
  it.each([
    // held, content shown, started → started, drawing the first screen anew
    ['a phone, nothing held', false, false, false, true, false],
    ['a phone, content shown', false, true, false, true, false],
    ['the web, before any content', true, false, false, false, false],
    ['the web, the first screen shown, the stack on its way', true, true, false, false, true],
    ['the web, the stack in place', true, true, true, true, false],
  ])('%s', (_case, held, shown, started, hasStarted, anew) => {
    const m = moments();
    if (held) m.holdAppStart();
    if (shown) m.markContentShown();
    if (started) m.markAppStarted();
    // Held and shown but not started gives `[false, true]`; without the hold the app counts as
    // started whatever else was marked.
    expect([m.appHasStarted(), m.drawingFirstScreenAnew()]).toEqual([hasStarted, anew]);
  });

  it('runs what waits for the start once it comes, at once after, and not when cancelled', () => {
    const m = moments();
    m.holdAppStart();
    const [early, cancelled, late] = [jest.fn(), jest.fn(), jest.fn()];
    m.whenAppStarted(early);
    // Cancelled straight away, so it has left the waiting list before the start is marked.
    m.whenAppStarted(cancelled)();
    expect(early).not.toHaveBeenCalled();
    m.markAppStarted();
    m.whenAppStarted(late);
    expect([early.mock.calls.length, cancelled.mock.calls.length, late.mock.calls.length]).toEqual([1, 0, 1]);
  });
});
