// Written by scripts/gen-icons.mjs from the icon font; do not edit.
import type { IconName } from './iconGlyphs';

export const ICON_CODEPOINTS: Record<IconName, number> = {
  'bulb-outline': 61889,
  heart: 62314,
  'log-out-outline': 62417,
  'logo-facebook': 62445,
  'logo-twitter': 62492,
  'logo-youtube': 62508,
  'person-circle-outline': 62634,
  search: 62815,
  star: 62869,
  'cloud-download': 62039,
  flash: 62230,
  'play-circle': 62669,
  'thumbs-down': 62929,
  'thumbs-up': 62932,
  time: 62941,
  tv: 62980,
};
