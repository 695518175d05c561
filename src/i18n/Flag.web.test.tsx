import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

// Jest cannot run import(), so the web loaders are stood in for by a promise
// of the real table; the PNGs the case tells apart carry their own path.
for (const path of ['shiny/32/EG.png', 'shiny/64/EG.png', 'flat/48/EG.png', 'flat/64/_unknown.png']) {
  jest.doMock(`react-native-flags/flags/${path}`, () => ({ uri: path }));
}
const mockLoaded: string[] = [];
jest.doMock('./flagLoaders', () => ({
  flagLoaders: Object.fromEntries(
    ['shiny16', 'shiny64', 'flat48', 'flat64'].map((name) => [
      name,
      () => {
        mockLoaded.push(name);
        return Promise.resolve(jest.requireActual(`./flags/${name}`).default);
      },
    ]),
  ),
}));

const { Flag } = require('./Flag') as typeof import('./Flag');

// The page's own image element, and the square it fills.
const drawn = () => {
  const image = screen.UNSAFE_root.find((node) => node.type === 'img');
  const { width, height } = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
  return { uri: image.props.src as string | undefined, alt: image.props.alt, width, height };
};

describe('Flag on the web', () => {
  // As the metadata panel draws it, and as the server draws it into the page before any script.
  it('draws a 16 flag from the eager 32 table, at once, as a picture without a name', () => {
    render(<Flag code="EG" size={16} />);
    expect(drawn()).toEqual({ uri: 'shiny/32/EG.png', alt: '', width: 16, height: 16 });
    expect(mockLoaded).toEqual([]);
  });

  it('holds 64 by 64 with the eager image until the lazy table arrives', async () => {
    render(<Flag code="EG" />);
    expect(drawn()).toEqual({ uri: 'shiny/32/EG.png', alt: '', width: 64, height: 64 });
    await waitFor(() => expect(drawn()).toEqual({ uri: 'shiny/64/EG.png', alt: '', width: 64, height: 64 }));
  });

  // The web ships every table, so the asked style at twice the size is drawn once it arrives.
  it.each([
    ['the flat style', { code: 'EG', type: 'flat', size: 24 }, 'flat/48/EG.png', 24],
    ['unknown from the asked table', { code: 'xx', type: 'flat', size: 32 }, 'flat/64/_unknown.png', 32],
  ] as const)('draws %s', async (_name, props, uri, edge) => {
    render(<Flag {...props} />);
    await waitFor(() => expect(drawn()).toEqual({ uri, alt: '', width: edge, height: edge }));
  });
});
