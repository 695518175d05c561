// Writes src/platform/iconGlyphs.ts: the outlines of the app's few icons, taken from
// the icon font that @expo/vector-icons ships, so the web build draws them as small
// inline SVGs instead of fetching the whole font; and src/platform/iconCodepoints.ts, their
// places in that font, which the phone draws them from. Run: node scripts/gen-icons.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './webBuild.mjs';

// Every icon the app draws; add a name here (and run the script) to draw a new one.
// Those of home and the page frame ship in the first script; those only the screens of
// the later chunk draw arrive with it.
const FIRST = [
  'bulb-outline',
  'heart',
  'log-out-outline',
  'logo-facebook',
  'logo-twitter',
  'logo-youtube',
  'person-circle-outline',
  'search',
  'star',
];
const LATER = ['cloud-download', 'flash', 'play-circle', 'thumbs-down', 'thumbs-up', 'time', 'tv'];

const require = createRequire(import.meta.url);
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
const bytes = readFileSync(join(vendor, 'Fonts', 'Ionicons.ttf'));
// CommonJS: loaded through require, which hands over its exports as they are.
const { parse } = require('opentype.js');
const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));

// The box a glyph takes as text: the font's line box, the baseline where the font puts it.
const { ascender, descender, lineGap } = font.tables.hhea;
const em = font.unitsPerEm;
const lineTop = ascender + lineGap / 2;

const outline = (name) => {
  const code = glyphMap[name];
  if (typeof code !== 'number') throw new Error(`no icon named ${name}`);
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  return glyph.getPath(0, lineTop, em).toPathData(1);
};
const table = (names) => names.map((name) => `  '${name}': '${outline(name)}',`).join('\n');

const HEAD = '// Written by scripts/gen-icons.mjs from the icon font; do not edit.';
const first = `${HEAD}
/** The drawing box of every icon, in font units: the width and the text line's height. */
export const ICON_BOX = { width: ${em}, height: ${ascender - descender + lineGap}, below: ${-descender + lineGap / 2} } as const;

/** The outlines home and the page frame draw. */
export const ICON_GLYPHS = {
${table(FIRST)}
} as const;

/** The icons only the later chunk's screens draw; their outlines come with that chunk. */
export type LaterIconName = ${LATER.map((name) => `'${name}'`).join(' | ')};

export type IconName = keyof typeof ICON_GLYPHS | LaterIconName;
`;
const later = `${HEAD}
import type { LaterIconName } from './iconGlyphs';

export const LATER_ICON_GLYPHS: Record<LaterIconName, string> = {
${table(LATER)}
};
`;
// On the phone the icons are the font's own glyphs: only their code points ship, not the
// font's whole glyph map.
const codepoints = `${HEAD}
import type { IconName } from './iconGlyphs';

export const ICON_CODEPOINTS: Record<IconName, number> = {
${[...FIRST, ...LATER].map((name) => `  '${name}': ${glyphMap[name]},`).join('\n')}
};
`;
for (const [file, body] of [
  ['iconGlyphs.ts', first],
  ['laterIconGlyphs.ts', later],
  ['iconCodepoints.ts', codepoints],
]) {
  const target = join(root, 'src', 'platform', file);
  writeFileSync(target, body);
  spawnSync('npx', ['prettier', '--write', target], { cwd: root, stdio: 'ignore' });
}
process.stdout.write(`wrote ${FIRST.length} + ${LATER.length} icons\n`);
