// Moments of the first screen that work which can wait is held back for: fetching other
// screens' code starts once content is shown, drawing what lies below the fold once the
// first screen has settled (its content, or its error, is drawn).

/** Something that happens once per process; `when` runs a callback then (at once if it did). */
function onceSignal() {
  let happened = false;
  const waiting: (() => void)[] = [];
  return {
    mark(): void {
      if (happened) return;
      happened = true;
      waiting.splice(0).forEach((run) => run());
    },
    get happened(): boolean {
      return happened;
    },
    /** Returns a cancel. */
    when(run: () => void): () => void {
      if (happened) {
        run();
        return () => {};
      }
      waiting.push(run);
      return () => {
        const at = waiting.indexOf(run);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
  };
}

const contentShown = onceSignal();
const screenSettled = onceSignal();

export const markContentShown = () => {
  screenSettled.mark();
  contentShown.mark();
};
/** Runs `run` once the first content is shown (at once if it already was); returns a cancel. */
export const whenContentShown = contentShown.when;

/** A loading gate has stopped loading, with content or with an error. */
export const markScreenSettled = screenSettled.mark;
/** Runs `run` once a loading gate first stopped loading (at once if one did); returns a cancel. */
export const whenScreenSettled = screenSettled.when;

// On the web the address's screen may be shown before the rest of the app's code has come, and
// replaced once it has: what starts after the first content (player frames, parts below the
// fold) waits for the app to have started too, so it starts once, in the screen that stays.
const appStarted = onceSignal();
let startHeld = false;

/** Holds back what waits for the app's start until `markAppStarted`; otherwise it has started. */
export const holdAppStart = () => {
  startHeld = true;
};
export const markAppStarted = appStarted.mark;
/** Whether the app has started: while it has not, a screen drawn is the first one drawn anew. */
export const appHasStarted = (): boolean => !startHeld || appStarted.happened;
/** Whether a screen drawn now draws the web's first screen anew: its content shown, the app not started. */
export const drawingFirstScreenAnew = (): boolean => contentShown.happened && !appHasStarted();
/** Runs `run` once the app has started (at once if it has, or nothing holds it); returns a cancel. */
export const whenAppStarted = (run: () => void): (() => void) => {
  if (startHeld) return appStarted.when(run);
  run();
  return () => {};
};
