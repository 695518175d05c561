/*
 * Pins the two time helpers: getDuration, which formats a number as clock text, and timeago, which
 * words a past moment in Arabic. The timeago tests run on a frozen clock, since their results
 * depend on the current time.
 */
import helpers, { getDuration, timeago } from './getDuration';

describe('getDuration', () => {
  // Results stay within one day: 25 × 60 minutes gives 01:00:00 and -1 second gives 23:59:59.
  // Fractions are dropped before conversion, so 45.9 minutes is 00:45:00, not 00:45:54. The short
  // form omits the hours only when they are zero.
  it.each([
    [148, 'min', false, '02:28:00'],
    [45, 'min', false, '00:45:00'],
    [45, 'min', true, '45:00'],
    [25 * 60, 'min', false, '01:00:00'],
    ['148', 'min', false, '02:28:00'],
    [0, 'min', false, '00:00:00'],
    ['', 'min', false, '00:00:00'],
    [null, 'min', false, '00:00:00'],
    [90, 'sec', false, '00:01:30'],
    [90, 'min', false, '01:30:00'],
    [90, 'hour', false, '00:00:00'],
    [90, 'hour', true, '00:00'],
    [45.9, 'min', false, '00:45:00'],
    [75.5, 'sec', true, '01:15'],
    [-1, 'sec', false, '23:59:59'],
  ])('%p with unit %p and short %p gives %p', (value, unit, short, expected) => {
    expect(getDuration(value, unit, short)).toBe(expected);
  });

  it('counts seconds and shortens by default', () => {
    expect(getDuration(75)).toBe('01:15');
    expect(getDuration(3600 + 75)).toBe('01:01:15');
  });

  // Text must be numeric as a whole: "148" counts but "90 min" does not. Null and empty text count
  // as zero instead, as the table above shows.
  it.each([undefined, 'abc', '90 min', 'Infinity', {}, NaN])('gives empty text for %p', (value) => {
    expect(getDuration(value, 'min', false)).toBe('');
  });

  it('is the same whatever the time zone', () => {
    const zone = process.env.TZ;
    try {
      for (const tz of ['Africa/Cairo', 'America/Sao_Paulo', 'Pacific/Chatham', 'UTC']) {
        process.env.TZ = tz;
        expect(getDuration(148, 'min', false)).toBe('02:28:00');
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  it('is also a member of the default record', () => {
    // Functions are compared by identity, so the default record must hold these same two and no
    // others.
    expect(helpers).toEqual({ getDuration, timeago });
  });
});

describe('timeago', () => {
  // The half minute matters to the truncation test: 90 seconds is 1.5 minutes, which comes out as
  // 2.
  const now = new Date('2024-03-10T12:00:30Z').getTime();
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['two hours ago, as text', String(now - 2 * 3600 * 1000), 'منذ 2 ساعات'],
    ['three days ago, as a number', now - 3 * 24 * 3600 * 1000, 'منذ 3 أيام'],
    ['a decimal text with trailing letters', `${now - 2 * 3600 * 1000}ms`, 'منذ 2 ساعات'],
  ])('describes %s in Arabic', (_name, value, expected) => {
    expect(timeago(value)).toBe(expected);
  });

  it('truncates to the start of the minute', () => {
    // 40 seconds ago is 90 seconds ago once truncated to 11:59:00.
    expect(timeago(now - 40 * 1000)).toBe('منذ 2 دقائق');
  });

  // Unreadable input gives undefined here, whereas getDuration answers with empty text.
  it.each(['', 'soon', undefined, null, {}])('gives nothing for %p', (value) => {
    expect(timeago(value)).toBeUndefined();
  });
});
