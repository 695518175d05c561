import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { warn } from '@/lib/log';

/** A route as a screen is given it. */
export type ScreenRoute = { key?: string; name: string; params?: object };

/**
 * What a screen may ask of the navigation it is shown in: the stack's own navigation object
 * fits it, and so does the web's first screen, drawn before the stack's code is in.
 */
export type ScreenNavigation = {
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
};

export type ScreenRouting = { navigation: ScreenNavigation; route: ScreenRoute };

// Outside any screen (a part drawn on its own): pressing leads nowhere, and says so.
const NOWHERE: ScreenRouting = {
  navigation: {
    navigate: (name) => warn(`navigation: "${name}" asked for outside a screen`),
    reset: () => warn('navigation: a reset asked for outside a screen'),
    addListener: () => () => {},
    isFocused: () => true,
  },
  route: { name: '' },
};

export const ScreenRoutingContext = createContext<ScreenRouting | undefined>(undefined);

/** The navigation and route of the screen this is drawn in. */
export function useScreenRouting(): ScreenRouting {
  return useContext(ScreenRoutingContext) ?? NOWHERE;
}

/** Whether the screen this is drawn in is the one in view, kept up to date. */
export function useScreenFocused(): boolean {
  const { navigation } = useScreenRouting();
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, navigation.isFocused, navigation.isFocused);
}

type PressEvent = {
  preventDefault?: () => void;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number | null;
  currentTarget?: unknown;
};

// A press the browser should keep for itself: a new tab or window, a download, another target.
const keptByBrowser = (e: PressEvent) => {
  const target = (e.currentTarget as { target?: string } | null | undefined)?.target;
  return (
    Boolean(e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) ||
    (e.button != null && e.button !== 0) ||
    (target !== undefined && target !== null && target !== '' && target !== '_self')
  );
};

/** A link's press: `go` inside the app, unless the browser keeps the press for itself. */
export const linkPress = (go: () => void) => (e?: PressEvent) => {
  if (e && keptByBrowser(e)) return;
  e?.preventDefault?.();
  go();
};

/** The props of a link to `name`: its address, and a press that navigates inside the app. */
export function useLinkTo(name: string, params: object | undefined, href: string) {
  const { navigation } = useScreenRouting();
  return { href, role: 'link' as const, onPress: linkPress(() => navigation.navigate(name, params)) };
}
