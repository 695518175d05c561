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
      {typeof quality === 'string' ? quality : ''}
    </LeftCornerRibbon>
  );
}
