import { logLines } from '@test/setup';
import { error, log, warn } from './log';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOjF9.c2lnbmF0dXJl';

describe('the logger', () => {
  it.each([
    ['a bearer header', ['auth:', `Bearer ${jwt}`], 'auth: Bearer ***'],
    ['an opaque bearer token', ['Bearer abc.def-123 sent'], 'Bearer *** sent'],
    ['a refresh cookie', ['cookie jid=r3fr3sh-t0k3n; Path=/'], 'cookie jid=***; Path=/'],
    ['a bare token in a message', [`token ${jwt} expired`], 'token *** expired'],
    ['a token inside a logged record', [{ accessToken: jwt }], '{"accessToken":"***"}'],
    ['a token in an error message', [new Error(`refused ${jwt}`)], 'Error: refused ***'],
  ])('keeps %s out of the line', (_name, parts, line) => {
    log(...parts);
    expect(logLines).toEqual([{ level: 'log', message: line }]);
  });

  it('joins the parts with spaces and keeps the level of each call', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    log('a', 1, null);
    warn('b', undefined);
    error(cyclic);
    expect(logLines).toEqual([
      { level: 'log', message: 'a 1 null' },
      { level: 'warning', message: 'b undefined' },
      { level: 'error', message: '[object Object]' },
    ]);
  });
});
