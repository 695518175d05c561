import { QUALITY_COLORS, qualityColor } from './qualityColor';

describe('qualityColor', () => {
  it.each([
    ['HDCam', 'orange'],
    ['CAM', 'orange'],
    ['HQCam', 'orange'],
    ['WEB-DL', 'dodgerblue'],
    ['WEBHD', 'dodgerblue'],
    ['WEBRIP', 'dodgerblue'],
    ['BluRay', 'green'],
    ['2018', 'green'],
    ['HD 1080p', 'green'],
    ['720p DVDRip', 'green'],
    ['TVrip', 'green'],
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

  // Every label the badge knows: a variant that differs only in letter case or spacing is a miss.
  const near = (label: string) =>
    [label.toLowerCase(), label.toUpperCase(), ` ${label}`, `${label} `].filter((v) => !QUALITY_COLORS.has(v));

  it.each([...QUALITY_COLORS.keys()])('%p hits, and its near variants fall back to black', (label) => {
    expect(qualityColor(label)).not.toBe('black');
    expect(near(label).map(qualityColor)).toEqual(near(label).map(() => 'black'));
  });
});
