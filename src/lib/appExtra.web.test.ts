/*
 * Checks that the app's own record is taken out of the app config text, and that other input gives
 * undefined instead of an error.
 */
import { extraFrom } from './appExtra.web';

describe('the app config text of the web build', () => {
  // The text "null" parses, so it depends on the optional chaining; the cut-off text depends on
  // the catch.
  it.each([
    ['the record under extra', '{"name":"Noval","extra":{"noval":{"limit":15}}}', { limit: 15 }],
    ['no extra', '{"name":"Noval"}', undefined],
    ['null', 'null', undefined],
    ['text that is not JSON', '{"extra":', undefined],
    ['no text at all', undefined, undefined],
    ['a record, not a text', { extra: { noval: {} } }, undefined],
  ])('gives %s', (_case, manifest, expected) => {
    expect(extraFrom(manifest)).toEqual(expected);
  });

  it('is the one the build wrote', () => {
    // Needs APP_MANIFEST in the test environment.
    expect(extraFrom(process.env.APP_MANIFEST)).toMatchObject({ arTitle: 'نوفال', limit: 15 });
  });
});
