import { useAfterFirstContent } from './useAfterFirstContent';

/**
 * Whether the parts of a screen below its first view may draw. On the web they wait until the
 * first content has been shown and the page has been idle a moment: the commit that takes a
 * drawn page over then holds only what is in view. The server's drawing holds them all.
 */
export function useBelowTheFold(): boolean {
  const shown = useAfterFirstContent();
  return shown || typeof document === 'undefined';
}
