/*
 * Checks that the address put into the ready line can be read back from mixed program output, and
 * that the line can be taken out again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readyLine, readyUrl, withoutReadyLine } from '../src/readyLine.js';

describe('the ready line', () => {
  const line = readyLine('http://127.0.0.1:4321', 'SQLite in /tmp/data (old)');

  it('gives back the address it was written with, among other output', () => {
    assert.equal(readyUrl(`seeding 20 items\n${line}a request\n`), 'http://127.0.0.1:4321');
    // The slash at the end of the address is dropped on reading.
    assert.equal(readyUrl(readyLine('http://[::1]:8080/', 'PostgreSQL at db:5432/noval')), 'http://[::1]:8080');
  });

  it('gives no address while the line is still arriving, however the output is cut', () => {
    // The loop stops one character short of the full line, so even that nearly complete text must
    // give nothing.
    for (let end = 0; end < line.length; end += 1)
      assert.equal(readyUrl(line.slice(0, end)), undefined, line.slice(0, end));
  });

  it('takes only a line of its own, not one that quotes it', () => {
    assert.equal(readyUrl(`noval: said ${line}`), undefined);
  });

  it('leaves out only the ready line', () => {
    assert.equal(withoutReadyLine(`seeding\n${line}next\n`), 'seeding\nnext\n');
  });
});
