import { useMemo, useState } from 'react';

type PointerLike = { nativeEvent?: { pointerType?: string } };

/** Hover state for a mouse pointer only; a touch gives no highlight. */
export function useHover() {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({
      onPointerEnter: (e: PointerLike) => {
        if (e.nativeEvent?.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
    }),
    [],
  );
  return [hovered, handlers] as const;
}
