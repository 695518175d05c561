import { Path, SvgRoot as Svg, SvgText } from '@/components/vector/svgElements';

type Props = { percentage?: number; stroke?: string };

// A circle of circumference 100 starting at the top, so a dash of length p covers p % clockwise.
const RING = 'M18 2.0845 a 15.9155 15.9155 0 0 1 0 31.831 a 15.9155 15.9155 0 0 1 0 -31.831';

/** The viewers' ring: a grey track, an arc of `percentage` in `stroke` (none without it), and the number. */
export function PercentageCircle({ percentage = 0, stroke }: Props) {
  const shown = Number.isFinite(percentage) ? percentage : 0;
  return (
    <Svg viewBox="0 0 36 36" width="100%" height="100%" style={{ direction: 'ltr' }}>
      <Path d={RING} fill="none" stroke="#eee" strokeWidth="3.8" />
      {stroke ? (
        <Path
          d={RING}
          fill="none"
          stroke={stroke}
          strokeWidth="3.8"
          strokeLinecap="round"
          strokeDasharray={`${shown}, 100`}
        />
      ) : null}
      {/* x 30 is where the label starts when read right to left: its right end. The drawing is pinned
          left to right so that the phone, whose drawing knows no text direction, and the page agree. */}
      <SvgText x="30" y="20.35" fontSize="12" fontWeight="bold" fontFamily="sans-serif" textAnchor="end" fill="#666">
        {`${shown}%`}
      </SvgText>
    </Svg>
  );
}
