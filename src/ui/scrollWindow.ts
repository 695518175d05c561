import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/** Something laid out on screen whose place can be asked for (a view). */
export type Measurable = Pick<View, 'measureInWindow'>;

/** What the scroller lends its window: where a block starts in its content, and a scroll to a place. */
export type Scroller = {
  /** Calls `done` with the offset of `target`'s top in the scroller's content. */
  measureTop: (target: Measurable, done: (top: number) => void) => void;
  scrollTo: (top: number) => void;
};

/** Where the page's scroller shows its content: the offset of its top and its height. */
export type ScrollWindow = {
  offset: number;
  height: number;
  subscribe: (listener: () => void) => () => void;
  update: (next: { offset?: number; height?: number }) => void;
  /** Absent outside a laid-out scroller. */
  scroller?: Scroller;
  /** Lends the window its scroller, and lets the blocks drawn before it look at their places; returns a detach. */
  attach: (scroller: Scroller) => () => void;
  /** Places in the content a press can scroll to, by name. */
  marks: Map<string, Measurable>;
  /** A place pressed for before it (or the scroller) was there: scrolled to once both are. */
  wanted?: string;
};

/** Scrolls to the place named `name`, or, until it and the scroller are there, keeps it wanted. */
function scrollToMark(scrollWindow: ScrollWindow, name: string) {
  const target = scrollWindow.marks.get(name);
  const scroller = scrollWindow.scroller;
  if (!target || !scroller) {
    scrollWindow.wanted = name;
    return;
  }
  scrollWindow.wanted = undefined;
  scroller.measureTop(target, (top) => scroller.scrollTo(top));
}

export function createScrollWindow(height: number, scroller?: Scroller): ScrollWindow {
  const listeners = new Set<() => void>();
  const scrollWindow: ScrollWindow = {
    offset: 0,
    height,
    scroller,
    marks: new Map(),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    attach(scroller) {
      scrollWindow.scroller = scroller;
      if (scrollWindow.wanted !== undefined) scrollToMark(scrollWindow, scrollWindow.wanted);
      scrollWindow.update({});
      return () => {
        if (scrollWindow.scroller === scroller) scrollWindow.scroller = undefined;
      };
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

// Shown, or at most one screen below what is shown.
const isNear = (scrollWindow: ScrollWindow, top: number) => top < scrollWindow.offset + 2 * scrollWindow.height;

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
      if (isNear(scrollWindow, top)) setNear(true);
    };
    check();
    return scrollWindow.subscribe(check);
  }, [near, scrollWindow, top]);
  return near;
}

/**
 * As `useNearWindow` for a view that may sit deep inside other blocks: its place in the
 * content is measured when it is laid out and as the page scrolls, until it is near.
 * Give `ref` and `onLayout` to the view.
 */
export function useNearView() {
  const scrollWindow = useContext(ScrollWindowContext);
  const ref = useRef<View>(null);
  const [near, setNear] = useState(!scrollWindow);
  const check = useCallback(() => {
    const target = ref.current;
    if (!scrollWindow?.scroller || !target) return;
    scrollWindow.scroller.measureTop(target, (top) => {
      if (isNear(scrollWindow, top)) setNear(true);
    });
  }, [scrollWindow]);
  useEffect(() => {
    if (near || !scrollWindow) return;
    check();
    return scrollWindow.subscribe(check);
  }, [near, scrollWindow, check]);
  return { ref, onLayout: near ? undefined : check, near };
}

/** Registers the view given `ref` as the place named `name`, while it is drawn. */
export function useScrollMark(name: string) {
  const scrollWindow = useContext(ScrollWindowContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    const target = ref.current;
    if (!scrollWindow || !target) return;
    scrollWindow.marks.set(name, target);
    if (scrollWindow.wanted === name) scrollToMark(scrollWindow, name);
    return () => {
      if (scrollWindow.marks.get(name) === target) scrollWindow.marks.delete(name);
    };
  }, [scrollWindow, name]);
  return ref;
}

/**
 * A scroll of the page to the place named `name`. Pressed before that place is drawn (a press
 * made on the server's drawing, handed over as the app takes the page), it scrolls once the
 * place comes; on a page that never draws it, nothing happens.
 */
export function useScrollToMark(name: string): () => void {
  const scrollWindow = useContext(ScrollWindowContext);
  return useCallback(() => {
    if (scrollWindow) scrollToMark(scrollWindow, name);
  }, [scrollWindow, name]);
}
