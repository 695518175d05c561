import assert from 'node:assert/strict';
import { test } from 'node:test';
import { packagesOfScript } from './webPackages.mjs';

// Line 1: four bytes of react-dom from column 0, three of the app's from column 4.
// Line 2: two unmapped bytes, then three of react-dom's from column 2.
const code = 'aaaabbb\nxxccc';
const map = {
  sources: ['/node_modules/react-dom/cjs/client.js', '/src/app/App.tsx'],
  mappings: 'AAAA,ICAA;EDAA',
};

test("a script's bytes go to the package each stretch was mapped from, largest first", () => {
  assert.deepEqual(
    packagesOfScript(code, map).map(({ name, bytes }) => [name, bytes]),
    [
      ['react-dom', 7],
      ['src (the app)', 3],
      ['(unmapped: the module system, wrappers)', 2],
    ],
  );
});

test('the shares add up to the whole, and only the largest are kept', () => {
  const [largest] = packagesOfScript(code, map, 1);
  assert.equal(packagesOfScript(code, map, 1).length, 1);
  assert.equal(largest.share, 7 / 12);
});
