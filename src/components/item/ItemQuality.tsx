import { boundText } from '@/ui/boundText';
import { LeftCornerRibbon } from '@/components/ribbons/LeftCornerRibbon';
import { qualityColor } from './qualityColor';

export { qualityColor } from './qualityColor';

interface Props {
  quality?: string | null;
}

/** The quality badge over a poster's top end corner, coloured by the kind of source. */
export function ItemQuality({ quality }: Props) {
  return (
    <LeftCornerRibbon backgroundColor={qualityColor(quality)} color="#f0f0f0" fontFamily="Arial">
      {/* A badge holds a word or two; a broken record's label is cut to what a corner can show. */}
      {typeof quality === 'string' ? boundText(quality, 40) : ''}
    </LeftCornerRibbon>
  );
}
