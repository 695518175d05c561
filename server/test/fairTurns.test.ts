/*
 * Drives FairTurns with tasks that log their name on starting and then wait to be released, so the
 * log shows the order in which turns were granted. Results are checked apart from that order,
 * since each promise must still answer its own caller. A second case checks that a rejected task
 * reaches its caller and later runs still finish.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FairTurns } from '../src/store/fairTurns.ts';

/** A task that starts when the turns let it and ends when the test says so. */
function gate(log: string[], name: string) {
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return {
    task: async () => {
      log.push(name);
      await done;
      return name;
    },
    open: () => open(),
  };
}

describe('costly reads in turns', () => {
  it('runs at most its limit at once and takes waiting owners in turn', async () => {
    const turns = new FairTurns(1);
    const log: string[] = [];
    const greedy = {};
    const other = {};
    const gates = new Map(['a1', 'a2', 'a3', 'b1'].map((name) => [name, gate(log, name)]));
    const owners = { a1: greedy, a2: greedy, a3: greedy, b1: other } as Record<string, object>;
    const results = [...gates].map(([name, { task }]) => turns.run(owners[name] as object, task));
    // setImmediate lets pending promise callbacks run first, so a task that could start has logged
    // itself. Releasing only log[i] then frees the single slot for the next.
    for (let i = 0; i < gates.size; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(log.length, i + 1, 'one at a time');
      gates.get(log[i] as string)?.open();
    }
    assert.deepEqual(await Promise.all(results), ['a1', 'a2', 'a3', 'b1']);
    // Waiting owners alternate: the other request's one read does not wait behind all of the first's.
    assert.deepEqual(log, ['a1', 'a2', 'b1', 'a3']);
  });

  it('keeps going after a task fails', async () => {
    const turns = new FairTurns(2);
    const failing = turns.run({}, () => Promise.reject(new Error('boom')));
    const after = turns.run({}, async () => 'ok');
    await assert.rejects(failing, /boom/);
    assert.equal(await after, 'ok');
    assert.equal(await turns.run({}, async () => 'still'), 'still');
  });
});
