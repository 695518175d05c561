/*
 * Checks how links and focus follow the routing context of the screen they are drawn in. A fake
 * navigation records the calls to `navigate` and keeps focus and blur listeners that a test can
 * fire, while small components show the hooks' results as text. The last test leaves the provider
 * out to reach the fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ScreenRoutingContext, useLinkTo, useScreenFocused, type ScreenNavigation } from './screenRouting';

function fakeNavigation(focused = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let shown = focused;
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    isFocused: () => shown,
    addListener: (type, listener) => {
      listeners[type].add(listener);
      return () => void listeners[type].delete(listener);
    },
  };
  const move = (to: boolean) => {
    // Set before the listeners run: they make the hook read `isFocused` again, and with the old
    // value it would see no change and not draw anew.
    shown = to;
    act(() => listeners[to ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return { navigation, move };
}

function MovieLink() {
  const { onPress, href } = useLinkTo('movie', { slug: 'x' }, '/movie/x');
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      <Text>{href}</Text>
    </Pressable>
  );
}

function Focus() {
  return <Text>{useScreenFocused() ? 'in view' : 'hidden'}</Text>;
}

describe('a link inside a screen', () => {
  it.each([
    ['a plain press', true, {}],
    ['no event at all (a phone)', true, undefined],
    ['with the meta key', false, { metaKey: true }],
    ['with the control key', false, { ctrlKey: true }],
    ['with shift', false, { shiftKey: true }],
    ['with the middle button', false, { button: 1 }],
    ['on a link opening elsewhere', false, { currentTarget: { target: '_blank' } }],
  ])('%s: navigates in the app %s', (_case, inApp, event) => {
    const { navigation } = fakeNavigation();
    render(
      <ScreenRoutingContext.Provider value={{ navigation, route: { name: 'home' } }}>
        <MovieLink />
      </ScreenRoutingContext.Provider>,
    );
    const preventDefault = jest.fn();
    // `undefined` stands for a press that brings no event; the other rows get a `preventDefault`
    // to count, even the plain one with its empty object.
    fireEvent.press(screen.getByText('/movie/x'), event === undefined ? undefined : { preventDefault, ...event });
    expect(navigation.navigate).toHaveBeenCalledTimes(inApp ? 1 : 0);
    if (inApp) expect(navigation.navigate).toHaveBeenCalledWith('movie', { slug: 'x' });
    // The browser follows the address itself when the app leaves the press alone.
    if (event !== undefined) expect(preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
  });

  it('follows whether its screen is the one in view', () => {
    const { navigation, move } = fakeNavigation(false);
    render(
      <ScreenRoutingContext.Provider value={{ navigation, route: { name: 'home' } }}>
        <Focus />
      </ScreenRoutingContext.Provider>,
    );
    expect(screen.getByText('hidden')).toBeTruthy();
    move(true);
    expect(screen.getByText('in view')).toBeTruthy();
    move(false);
    expect(screen.getByText('hidden')).toBeTruthy();
  });

  it('outside any screen, counts as in view and leads nowhere', () => {
    render(
      <>
        <Focus />
        <MovieLink />
      </>,
    );
    expect(screen.getByText('in view')).toBeTruthy();
    // With no provider the fallback's `navigate` only warns, so the press ends there.
    expect(() => fireEvent.press(screen.getByText('/movie/x'))).not.toThrow();
  });
});
