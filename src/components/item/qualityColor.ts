// Which kind of source a quality label names, as a badge colour. Keys match exactly, letter case included.

const ORANGE = ['CAM', 'HD-CAM', 'HDCam', 'HQCam'];
const BLUE = ['WEB', 'WEB-DL', 'WEB-RIP', 'WEBHD', 'WEBRIP'];
const GREEN = [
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
];

// A Map, so labels such as "constructor" never reach an object's inherited members.
export const QUALITY_COLORS: ReadonlyMap<string, string> = new Map([
  ...ORANGE.map((label) => [label, 'orange'] as const),
  ...BLUE.map((label) => [label, 'dodgerblue'] as const),
  ...GREEN.map((label) => [label, 'green'] as const),
]);

export const UNKNOWN_QUALITY_COLOR = 'black';

export function qualityColor(quality: string | null | undefined): string {
  return (typeof quality === 'string' && QUALITY_COLORS.get(quality)) || UNKNOWN_QUALITY_COLOR;
}
