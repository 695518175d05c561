import { createElement } from 'react';

// The stack's own arrow picture (its 96×96 web file), inline: no request, and no need of the
// stack's code to name it before that code has come.
const ARROW =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAQAAABIkb+zAAAAlklEQVR4Ae3a1REDMRDG4A3VmHbcUFLigf0exn/mkxuQjmELAAAAAD5Eq5atP6+rZeuPhGz9kZCtPxKy9fs6Zuuf60CfPn369OnTp0+fPn369OnTfx36X1vh+nO6/pytL+D1BCexy+iNhFPt6/dIOEiQIEGCBAkSJEiQ8B0k+PwoQYKhP2OXAYOvRo+vD38bvwcAAACABXF8ILs1PQqpAAAAAElFTkSuQmCC';

/**
 * The stack's arrow as a mask over the header's colour, in the box and place of its own
 * (24×24, 3 around, mirrored right to left). The general image draws nothing until the
 * page's script has loaded it, so the server's drawing of the page would show no arrow.
 * On the web only: the phone draws the stack's own image.
 */
export function BackArrowMark({ tintColor, direction }: { tintColor: string; direction: 'ltr' | 'rtl' }) {
  const mask = `url("${ARROW}") center / contain no-repeat`;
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
