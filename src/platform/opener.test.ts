/*
 * Checks which addresses the opener hands to the system and what becomes of the rest. Linking is
 * spied on, so no address is really opened. Web addresses must reach the system, others must stop
 * before it with a warning, and a failing system call must end as a warning instead of a
 * rejection.
 */
import { Linking } from 'react-native';
import { canOpen, open } from './opener';

const logLines = (globalThis as { __logLines?: { level: string; message: string }[] }).__logLines ?? [];

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
// Spying again on a method returns the existing spy, so the reset is what clears earlier calls and
// any answer a test has set. Each test then starts with a system that accepts everything.
beforeEach(() => {
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

// The upper-case address is here because the scheme is matched without regard to case, and the
// address must be passed on unchanged.
describe.each(['https://dl.example.com/a%20b.mp4', 'http://dl.example.com/file', 'HTTPS://DL.EXAMPLE.COM/X'])(
  'the web address %p',
  (url) => {
    it('is reported as not openable when the system has no handler for it', async () => {
      canOpenURL.mockResolvedValue(false);
      await expect(canOpen(url)).resolves.toBe(false);
      expect(canOpenURL).toHaveBeenCalledWith(url);
    });

    it('is checked with and opened by the system', async () => {
      await expect(canOpen(url)).resolves.toBe(true);
      await open(url);
      expect(canOpenURL).toHaveBeenCalledWith(url);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(logLines).toEqual([]);
    });
  },
);

// The pattern is anchored at the first character, so a leading space is refused, and so are
// addresses with no scheme, such as the one that starts with two slashes.
describe.each([
  'javascript:alert(document.cookie)',
  ' javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'noval://movie/x',
  'file:///data/data/app/secret',
  '//dl.example.com/file',
  'dl.example.com/file',
  '',
])('the address %p', (url) => {
  it('is refused without asking the system, with a warning', async () => {
    await expect(canOpen(url)).resolves.toBe(false);
    await expect(open(url)).resolves.toBeUndefined();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // One warning from canOpen and one from open, as each checks the address for itself.
    expect(logLines).toHaveLength(2);
    expect(logLines.every((line) => line.level === 'warning')).toBe(true);
  });
});

it('writes only the scheme of a refused address to the log', async () => {
  await open('javascript:fetch("https://x/?t=abc123")');
  expect(logLines.map((line) => line.message).join()).not.toContain('abc123');
  // The logged scheme ends at the first colon, so everything from fetch onwards is left out.
  expect(logLines[0]?.message).toContain('javascript:');
});

it.each([
  ['the check', () => canOpenURL.mockRejectedValue(new Error('no activity')), () => canOpen('https://x.example')],
  ['the opening', () => openURL.mockRejectedValue(new Error('no activity')), () => open('https://x.example')],
])('turns a failure of %s into a warning', async (_name, fail, call) => {
  fail();
  // One assertion serves both rows: a failed check resolves to false, a failed opening to
  // undefined.
  await expect(call()).resolves.not.toBe(true);
  expect(logLines.map((line) => line.level)).toEqual(['warning']);
});
