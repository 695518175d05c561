/**
 * Runs tasks one after another in the order they were handed in, whatever
 * each takes; a failed task does not stop the ones after it.
 */
export function createQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
