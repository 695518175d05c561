import { useEffect, useState } from 'react';
import { drawingFirstScreenAnew, whenContentShown } from './contentShown';
import { whenIdle } from './useAfterFirstContent';

/**
 * How many of a screen's `count` parts below its first view may draw, top first. On the web the
 * first waits until the first content has been shown and the page has been idle a moment, and
 * each next one for another idle moment after the one before has drawn: the commit that takes a
 * drawn page over holds only what is in view, and no later commit holds much more. The server's
 * drawing holds them all, and so does a screen for which `atOnce` says so, or one that draws the
 * web's first screen anew as the app starts (it then shows no less than the one it replaces).
 */
export function useDrawnParts(count: number, atOnce?: () => boolean): number {
  const [drawn, setDrawn] = useState(() =>
    typeof document === 'undefined' || atOnce?.() || drawingFirstScreenAnew() ? count : 0,
  );
  useEffect(() => {
    if (drawn >= count) return undefined;
    let cancelIdle = () => {};
    const cancelShown = whenContentShown(() => {
      cancelIdle = whenIdle(() => setDrawn((parts) => Math.min(count, parts + 1)));
    });
    return () => {
      cancelShown();
      cancelIdle();
    };
  }, [drawn, count]);
  return Math.min(drawn, count);
}
