import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { FlagProps } from './Flag';
import type { FlagTable } from './flags/FlagTable';
import { flagKeys } from './flags/flagKeys';

// Jest turns every PNG into the same stub, so the images the cases tell apart
// are mocked with their own path before the tables load.
const specialFiles = ['_england.png', '_scotland.png', '_wales.png', '_kosovo.png', '_somaliland.png'];
const tagged = ['EG.png', 'NA.png', 'GB.png', '_unknown.png', ...specialFiles];
for (const type of ['flat', 'shiny']) {
  for (const size of [16, 24, 32, 48, 64]) {
    for (const file of tagged) {
      const path = `${type}/${size}/${file}`;
      jest.doMock(`react-native-flags/flags/${path}`, () => ({ uri: path }));
    }
  }
}

const { logLines } = require('@test/setup') as typeof import('@test/setup');
const { Flag } = require('./Flag') as typeof import('./Flag');
const { translate } = require('./index') as typeof import('./index');

// Tables load on first use but, in the app's native build, within the same render.
function drawn(props: FlagProps) {
  render(<Flag {...props} />);
  const image = screen.UNSAFE_getByType(Image);
  const { width, height } = StyleSheet.flatten(image.props.style);
  return { uri: (image.props.source as { uri?: string }).uri, width, height };
}

describe('Flag', () => {
  it.each([
    ['the Egyptian flag', { code: 'EG', size: 16 }, 'shiny/16/EG.png'],
    ['unknown for a lower-case code', { code: 'eg', size: 16 }, 'shiny/16/_unknown.png'],
    ['unknown for "NAN"', { code: 'NAN', size: 16 }, 'shiny/16/_unknown.png'],
    ['a country flag for "NA"', { code: 'NA', size: 16 }, 'shiny/16/NA.png'],
    ['unknown for a key inherited by every object', { code: 'constructor', size: 16 }, 'shiny/16/_unknown.png'],
    ...['BQ', 'BV', 'GF', 'GP', 'HM', 'IO', 'PM', 'RE', 'SJ', 'SX', 'UM'].map(
      (code) => [`unknown for ${code}, which has no image`, { code, size: 16 }, 'shiny/16/_unknown.png'] as const,
    ),
  ] as [string, FlagProps, string][])('draws %s', (_name, props, uri) => {
    expect(drawn(props).uri).toBe(uri);
  });

  // As the metadata panel draws a server country: its flag code is the lower-cased name's lookup.
  it.each([
    ['Egypt', 'EG.png'],
    ['United Kingdom', 'GB.png'],
    ['England', '_england.png'],
    ['Scotland', '_scotland.png'],
    ['Wales', '_wales.png'],
    ['Kosovo', '_kosovo.png'],
    ['Somaliland', '_somaliland.png'],
    ['United-Kingdom', '_unknown.png'],
    ['N/A', '_unknown.png'],
    ['na', '_unknown.png'],
  ])('the country "%s" draws %s', (country, file) => {
    const code = translate(`countryflag:${country.toLowerCase()}`);
    expect(drawn({ code, size: 16 }).uri).toBe(`shiny/16/${file}`);
  });

  // The phone ships only the shiny 16 table: any other style or size is that image, scaled.
  it.each([
    ['no size or style', { code: 'EG' }, { uri: 'shiny/16/EG.png', width: 64, height: 64 }, 'shiny 64'],
    [
      'the flat style',
      { code: 'EG', type: 'flat', size: 32 },
      { uri: 'shiny/16/EG.png', width: 32, height: 32 },
      'flat 32',
    ],
    [
      'an unknown code in another size',
      { code: 'xx', type: 'flat', size: 48 },
      { uri: 'shiny/16/_unknown.png', width: 48, height: 48 },
      'flat 48',
    ],
  ] as [string, FlagProps, object, string][])(
    'draws the shipped image for %s, and says so',
    (_name, props, image, asked) => {
      expect(drawn(props)).toEqual(image);
      expect(logLines).toContainEqual({ level: 'warning', message: `Flag: no ${asked} images, drawing shiny16` });
    },
  );

  it('applies the caller style after the size', async () => {
    render(<Flag code="EG" size={16} style={{ width: 20, marginEnd: 4 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width: 20,
      height: 16,
      marginEnd: 4,
    });
  });

  it.each(['flat16', 'flat24', 'flat32', 'flat48', 'flat64', 'shiny16', 'shiny24', 'shiny32', 'shiny48', 'shiny64'])(
    '%s has an image for every flag key',
    (name) => {
      // The tables the web loads on demand, read directly since the phone does not ship them.
      const table: Record<string, unknown> = (require(`./flags/${name}`) as { default: FlagTable }).default;
      expect(Object.keys(table).sort()).toEqual([...flagKeys].sort());
      expect(flagKeys.filter((key) => table[key] == null)).toEqual([]);
    },
  );
});
