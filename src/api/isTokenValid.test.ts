/*
 * Checks isTokenValid against a clock fixed at NOW, with tokens built here, so the expiry cases
 * give the same answer on every run.
 */
import { isTokenValid } from './isTokenValid';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is plain text, not a real signature: isTokenValid only decodes the payload. With
 * exp at 1,700,000,000 seconds, exp * 1000 equals NOW, which already counts as expired.
 */
const jwt = (payload: unknown) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.signature`;
const NOW = 1_700_000_000_000;

describe('isTokenValid', () => {
  it.each([
    ['empty', '', true],
    ['absent', undefined, true],
    ['null', null, true],
    ['not a JWT', 'not-a-token', false],
    ['a JWT whose payload is not JSON', 'aaa.bbb.ccc', false],
    ['exp in the past', jwt({ exp: NOW / 1000 - 1 }), false],
    ['exp * 1000 equal to now', jwt({ exp: NOW / 1000 }), false],
    ['exp a millisecond after now', jwt({ exp: (NOW + 1) / 1000 }), true],
    ['exp in the future', jwt({ exp: NOW / 1000 + 60 }), true],
    ['no exp', jwt({ sub: 'u1' }), true],
    ['a payload that is not an object', jwt(42), true],
    ['exp that is not a number', jwt({ exp: 'soon' }), false],
  ])('%s → %s', (_label, token, valid) => {
    expect(isTokenValid(token, NOW)).toBe(valid);
  });
});
