import { Assets } from '@react-navigation/elements';
import { useLocale } from '@react-navigation/native';
import { createElement } from 'react';
import type { BackImage } from './BackArrow.types';

// The stack's own arrow picture, the first of the assets it names.
const [arrow] = Assets as { uri?: string }[];
const arrowUri = typeof arrow === 'object' && typeof arrow?.uri === 'string' ? arrow.uri : '';

/**
 * The stack's arrow as a mask over the header's colour, in the box and place of its own
 * (24×24, 3 around, mirrored right to left). The general image draws nothing until the
 * page's script has loaded it, so the server's drawing of the page would show no arrow.
 */
function BackArrow({ tintColor }: { tintColor: string }) {
  const { direction } = useLocale();
  const mask = arrowUri ? `url("${arrowUri}") center / contain no-repeat` : undefined;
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

export const backImage: BackImage = ({ tintColor }) => <BackArrow tintColor={tintColor} />;
