import { createElement } from 'react';
import { boundText } from '@/ui/boundText';
import { Icon } from '@/platform/Icon';

// Placed like the phone's star: the start side is the right in the right-to-left page.
const STAR = { position: 'absolute', top: 5, right: 10, zIndex: 10, display: 'flex', flexDirection: 'column' } as const;
const RATING = {
  position: 'absolute',
  top: '30%',
  right: '30%',
  color: '#fff',
  fontWeight: 'bold',
  fontFamily: 'Arial',
  fontSize: 12,
  whiteSpace: 'pre-wrap',
} as const;

/** The star and its rating as the page's own elements: one of them rides on every card of a long listing. */
export function CardRating({ rating }: { rating?: string | number | null }) {
  return createElement(
    'div',
    { 'data-testid': 'VideoCard-star', style: STAR },
    <Icon name="star" size={45} color="#facc15" />,
    createElement(
      'div',
      { 'data-testid': 'VideoCard-rating', dir: 'auto', style: RATING },
      // Cut as the app's text primitive cuts: a broken record must not stall layout.
      typeof rating === 'string' ? boundText(rating) : (rating ?? ''),
    ),
  );
}
