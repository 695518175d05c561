import { QUALITY_COLORS, qualityColor } from './qualityColor';

describe('qualityColor', () => {
  it.each([
    ['HDCam', 'orange'],
    ['CAM', 'orange'],
    ['WEB-DL', 'dodgerblue'],
    ['WEBRIP', 'dodgerblue'],
    ['BluRay', 'green'],
    ['2018', 'green'],
    ['HD 1080p', 'green'],
    ['مدبلج', 'green'],
    ['dvd', 'green'],
    // Letter case and spacing matter.
    ['HDCAM', 'black'],
    ['bluray', 'black'],
    ['Web', 'black'],
    [' HD', 'black'],
    ['HD1080P', 'black'],
    ['', 'black'],
    [undefined, 'black'],
    [null, 'black'],
    // Not table keys, even though plain objects carry them.
    ['constructor', 'black'],
    ['__proto__', 'black'],
  ])('%p is %p', (quality, color) => {
    expect(qualityColor(quality)).toBe(color);
  });

  it('holds 47 distinct labels: 4 orange, 5 blue, 38 green', () => {
    const counts: Record<string, number> = {};
    QUALITY_COLORS.forEach((color) => (counts[color] = (counts[color] ?? 0) + 1));
    expect(QUALITY_COLORS.size).toBe(47);
    expect(counts).toEqual({ orange: 4, dodgerblue: 5, green: 38 });
  });
});
