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
