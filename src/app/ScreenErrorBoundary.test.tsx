/*
 * Draws a screen that really throws inside the boundary, then checks the text shown, the line
 * logged and the recovery on retry. The module's `record` is the switch: the screen reads it on
 * each render, so its value at that moment decides whether the drawing fails.
 */
import { Text } from 'react-native';
import { expectConsole } from '@test/console';
import { logLines } from '@test/setup';
import { fireEvent, renderWithProviders, screen } from '@test/render';
import { NETWORK_ERROR, RETRY } from '@/ui/Loading';
import { HOME_LINK, ScreenErrorBoundary } from './ScreenErrorBoundary';

// A record of the wrong shape, read the way an unguarded screen would read it.
let record: unknown = { tagList: 42 };
function FragileScreen() {
  // The cast only quiets the compiler: 42 has no `includes`, so the call below throws a TypeError.
  const tags = (record as { tagList: string[] }).tagList;
  return <Text>{tags.includes('x') ? 'tagged' : 'untagged'}</Text>;
}

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    // Set again for each test, because the retry test leaves a good record behind.
    record = { tagList: 42 };
    // React reports the error the boundary caught; nothing else may be printed.
    expectConsole('error', /tags\.includes is not a function/);
  });

  it('shows the network text and a way home instead of a white page, and logs the error', () => {
    renderWithProviders(
      <ScreenErrorBoundary name="show">
        <FragileScreen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(NETWORK_ERROR)).toBeOnTheScreen();
    expect(screen.getByText(HOME_LINK).props.href).toBe('/');
    const logged = logLines.filter((line) => line.level === 'error').map((line) => line.message);
    // One line must hold both the screen's name and the cause.
    expect(logged.some((m) => m.includes('screen "show" crashed') && m.includes('is not a function'))).toBe(true);
  });

  it('draws the screen again on retry', () => {
    renderWithProviders(
      <ScreenErrorBoundary name="show">
        <FragileScreen />
      </ScreenErrorBoundary>,
    );
    // Changing the variable redraws nothing; the press does, and `['x']` then gives "tagged".
    record = { tagList: ['x'] };
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(screen.getByText('tagged')).toBeOnTheScreen();
  });
});
