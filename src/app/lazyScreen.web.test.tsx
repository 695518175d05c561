/*
 * Checks that the web lazyScreen skips the Suspense fallback when the code is already there and
 * shows it otherwise. The tree is read synchronously after rendering, since waiting for a text to
 * appear could miss a gate that showed only briefly.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, renderWithProviders, screen } from '@test/render';
import { lazyScreen } from './lazyScreen.web';

function Drawn() {
  return <Text>drawn</Text>;
}
const shown = () => JSON.stringify(screen.toJSON());
const gated = (Screen: ReturnType<typeof lazyScreen>) => (
  <Suspense fallback={<Text>gate</Text>}>
    <Screen />
  </Suspense>
);

describe('a later screen on the web', () => {
  it('draws in the first render once its code has arrived, without the loading gate', async () => {
    const Screen = lazyScreen(async () => Drawn);
    // Once this resolves the host holds the component itself, so the render below never touches
    // the lazy one.
    await Screen.preload();
    renderWithProviders(gated(Screen));
    expect(shown()).toContain('drawn');
    expect(shown()).not.toContain('gate');
  });

  it('shows the gate while its code is on its way, then the screen', async () => {
    const Screen = lazyScreen(async () => Drawn);
    renderWithProviders(gated(Screen));
    expect(shown()).toContain('gate');
    // Joins the fetch the draw has already started; act applies the redraw that follows.
    await act(async () => {
      await Screen.preload();
    });
    expect(shown()).toContain('drawn');
  });
});
