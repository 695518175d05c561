// Whether a screen has shown its content yet: work that can wait (fetching other
// screens' code) starts only then, so it does not compete with the first screen.
let shown = false;
const waiting: (() => void)[] = [];

export function markContentShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach((run) => run());
}

/** Runs `run` once the first content is shown (at once if it already was); returns a cancel. */
export function whenContentShown(run: () => void): () => void {
  if (shown) {
    run();
    return () => {};
  }
  waiting.push(run);
  return () => {
    const at = waiting.indexOf(run);
    if (at >= 0) waiting.splice(at, 1);
  };
}
