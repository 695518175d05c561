import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PAGE_ANSWERS_ID } from '@/platform/headMarkup';
import { getApiClient } from '@/api/client';
import { RtlRoot, startDrawnScreen } from './RtlRoot.web';

// The later chunk, fetched over the network: the test says when the movie screen's code is in.
let codeIn: () => void = () => {};
jest.mock('./routes', () => {
  const { getApiClient: client } = require('@/api/client') as typeof import('@/api/client');
  const movie = Object.assign(() => null, {
    preload: () => new Promise<void>((resolve) => (codeIn = resolve)),
  });
  return {
    loadApiAccess: async () => ({ client: client() }),
    routes: [
      { name: 'home', Screen: () => null },
      { name: 'movie', Screen: movie },
    ],
  };
});

describe('RtlRoot on the web', () => {
  it('sets its content right to left without looking the language up', () => {
    // Working a direction out of a language loads the browser's locale tables, a cost on
    // every start; the document carries the language already.
    const locale = jest.spyOn(Intl, 'Locale');
    render(
      <RtlRoot>
        <Text>نوفال</Text>
      </RtlRoot>,
    );
    const [root] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.dir === 'rtl');
    expect(root?.findAll((node) => node.props.children === 'نوفال').length).toBeGreaterThan(0);
    expect(locale).not.toHaveBeenCalled();
    locale.mockRestore();
  });
});

describe('RtlRoot on a deep link the server drew', () => {
  const ANSWERS = { 'Movie:1': { __typename: 'Movie', id: '1', Title: 'الفيلم' } };
  const opened = (path: string, answers: unknown) => {
    window.history.replaceState(null, '', path);
    document.body.innerHTML = `<script type="application/json" id="${PAGE_ANSWERS_ID}">${JSON.stringify(answers)}</script>`;
    startDrawnScreen();
  };
  afterEach(() => window.history.replaceState(null, '', '/'));
  // The web renderer's texts are plain elements: the tree is searched for the text itself.
  const drawn = () => screen.UNSAFE_root.findAll((node) => node.props.children === 'app').length > 0;

  // Drawn before that, the screen would show its loading gate, which React then keeps up a while.
  it('draws the app only once the screen’s code is in and the page’s answers are in its cache', async () => {
    opened('/movie/al-film', ANSWERS);
    render(
      <RtlRoot>
        <Text>app</Text>
      </RtlRoot>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawn()).toBe(false);
    await act(async () => {
      codeIn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(drawn()).toBe(true);
    expect(getApiClient().cache.extract()).toMatchObject(ANSWERS);
  });

  it.each([
    ['home, whose code ships with the first script', '/', ANSWERS],
    ['a page without answers to draw from', '/movie/al-film', ['not', 'a', 'cache']],
  ])('draws at once on %s', (_, path, answers) => {
    opened(path, answers);
    render(
      <RtlRoot>
        <Text>app</Text>
      </RtlRoot>,
    );
    expect(drawn()).toBe(true);
  });
});
