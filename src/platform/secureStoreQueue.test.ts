/*
 * Checks the queue's order with promises that the test settles by hand, so that a task can be held
 * open while later ones wait.
 */
import { createQueue } from './secureStoreQueue';

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('store queue', () => {
  it('starts each task only after the one before it settled, even a failed one', async () => {
    const enqueue = createQueue();
    const started: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const task = (name: string, d: { promise: Promise<string> }) => () => {
      started.push(name);
      return d.promise;
    };

    const results = [
      enqueue(task('first', first)).catch((err: Error) => err.message),
      enqueue(task('second', second)),
      enqueue(async () => {
        started.push('third');
        return 'third';
      }),
    ];
    // The queue starts with a resolved tail, so one microtask turn is enough for the first task to
    // begin.
    await Promise.resolve();
    expect(started).toEqual(['first']);

    second.resolve('second');
    // Settling the second promise early must not start its task; setImmediate lets the pending
    // microtasks run out first, so a wrong start would show here.
    await new Promise((r) => setImmediate(r));
    expect(started).toEqual(['first']);

    first.reject(new Error('first failed'));
    expect(await Promise.all(results)).toEqual(['first failed', 'second', 'third']);
    expect(started).toEqual(['first', 'second', 'third']);
  });
});
