import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

// Jest cannot run import(), so the web loaders are stood in for by a promise
// of the real table; the PNGs the case tells apart carry their own path.
for (const path of ['shiny/16/EG.png', 'shiny/64/EG.png', 'flat/32/EG.png', 'flat/48/_unknown.png']) {
  jest.doMock(`react-native-flags/flags/${path}`, () => ({ uri: path }));
}
jest.doMock('./flagLoaders', () => ({
  flagLoaders: Object.fromEntries(
    ['shiny64', 'flat32', 'flat48'].map((name) => [
      name,
      () => Promise.resolve(jest.requireActual(`./flags/${name}`).default),
    ]),
  ),
}));

const { Flag } = require('./Flag') as typeof import('./Flag');

const drawn = () => {
  const image = screen.UNSAFE_getByType(Image);
  const { width, height } = StyleSheet.flatten(image.props.style);
  return { uri: (image.props.source as { uri?: string }).uri, width, height };
};

describe('Flag on the web', () => {
  it('holds 64 by 64 with the eager image until the lazy table arrives', async () => {
    render(<Flag code="EG" />);
    expect(drawn()).toEqual({ uri: 'shiny/16/EG.png', width: 64, height: 64 });
    await waitFor(() => expect(drawn()).toEqual({ uri: 'shiny/64/EG.png', width: 64, height: 64 }));
  });

  // The web ships every table, so the asked style and size is drawn once it arrives.
  it.each([
    ['the flat style', { code: 'EG', type: 'flat', size: 32 }, 'flat/32/EG.png', 32],
    ['unknown from the asked table', { code: 'xx', type: 'flat', size: 48 }, 'flat/48/_unknown.png', 48],
  ] as const)('draws %s', async (_name, props, uri, edge) => {
    render(<Flag {...props} />);
    await waitFor(() => expect(drawn()).toEqual({ uri, width: edge, height: edge }));
  });
});
