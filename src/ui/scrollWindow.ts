import { createContext, useContext, useEffect, useState } from 'react';

/** Where the page's scroller shows its content: the offset of its top and its height. */
export type ScrollWindow = {
  offset: number;
  height: number;
  subscribe: (listener: () => void) => () => void;
  update: (next: { offset?: number; height?: number }) => void;
};

export function createScrollWindow(height: number): ScrollWindow {
  const listeners = new Set<() => void>();
  const scrollWindow: ScrollWindow = {
    offset: 0,
    height,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(next) {
      scrollWindow.offset = next.offset ?? scrollWindow.offset;
      scrollWindow.height = next.height ?? scrollWindow.height;
      listeners.forEach((listener) => listener());
    },
  };
  return scrollWindow;
}

export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

/**
 * Whether a block whose top is at `top` in the scroller's content (null until it is laid
 * out) is shown or at most one screen below; once near, it stays so. Outside a scroller,
 * or when `eager`, everything is near.
 */
export function useNearWindow(top: number | null, eager = false): boolean {
  const scrollWindow = useContext(ScrollWindowContext);
  const [near, setNear] = useState(eager || !scrollWindow);
  useEffect(() => {
    if (near || !scrollWindow || top === null) return;
    const check = () => {
      if (top < scrollWindow.offset + 2 * scrollWindow.height) setNear(true);
    };
    check();
    return scrollWindow.subscribe(check);
  }, [near, scrollWindow, top]);
  return near;
}
