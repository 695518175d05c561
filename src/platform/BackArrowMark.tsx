import { createElement } from 'react';

// The stack's own arrow picture (its 96×96 web file), as a file of ours: naming it needs no
// navigation code, and the page's own origin serves it (a data address counts as a connection
// of its own in a phone's simulated page load).
const arrow = require('./backArrow.png') as { uri?: unknown } | number;
const ARROW = typeof arrow === 'object' && typeof arrow.uri === 'string' ? arrow.uri : '';

/**
 * The stack's arrow as a mask over the header's colour, in the box and place of its own
 * (24×24, 3 around, mirrored right to left). The general image draws nothing until the
 * page's script has loaded it, so the server's drawing of the page would show no arrow.
 * On the web only: the phone draws the stack's own image.
 */
export function BackArrowMark({ tintColor, direction }: { tintColor: string; direction: 'ltr' | 'rtl' }) {
  const mask = ARROW ? `url("${ARROW}") center / contain no-repeat` : undefined;
  return createElement('span', {
    'aria-hidden': true,
    'data-testid': 'back-arrow',
    style: {
      display: 'block',
      width: 24,
      height: 24,
      margin: 3,
      flexShrink: 0,
      backgroundColor: tintColor,
      mask,
      WebkitMask: mask,
      transform: direction === 'rtl' ? 'scaleX(-1)' : undefined,
    },
  });
}
