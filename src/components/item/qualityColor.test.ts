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

  // The whole table, key by key, so a changed or missing label anywhere is caught.
  const table: [string, string[]][] = [
    ['orange', ['CAM', 'HD-CAM', 'HDCam', 'HQCam']],
    ['dodgerblue', ['WEB', 'WEB-DL', 'WEB-RIP', 'WEBHD', 'WEBRIP']],
    [
      'green',
      [
        '720p DVDRip',
        '720p DVDSCR',
        '720p HDTC',
        '1080p bluray',
        '2018',
        'BDrip',
        'BRRIP',
        'BluRay',
        'DSRip',
        'DVBrip',
        'DVDRip',
        'DVDSCR',
        'DVDip',
        'Extended BluRay',
        'HCRip',
        'HD',
        'HD720',
        'HD720p',
        'HD1080',
        'HD1080p',
        'HD 720p',
        'HD 1080',
        'HD 1080p',
        'HD DVDSCR',
        'HD TV',
        'HD-TS',
        'HDDVD',
        'HDRip',
        'HDTC',
        'HDTS',
        'HDTV',
        'Rapture',
        'Skam',
        'TC 720p',
        'TVrip',
        'WEPrip',
        'dvd',
        'مدبلج',
      ],
    ],
  ];

  it.each(table)('gives %p to exactly its labels', (color, labels) => {
    expect(labels.map(qualityColor)).toEqual(labels.map(() => color));
    expect(
      [...QUALITY_COLORS]
        .filter(([, c]) => c === color)
        .map(([label]) => label)
        .sort(),
    ).toEqual([...labels].sort());
  });

  it('holds 47 distinct labels: 4 orange, 5 blue, 38 green', () => {
    const counts: Record<string, number> = {};
    QUALITY_COLORS.forEach((color) => (counts[color] = (counts[color] ?? 0) + 1));
    expect(QUALITY_COLORS.size).toBe(47);
    expect(counts).toEqual({ orange: 4, dodgerblue: 5, green: 38 });
  });
});
