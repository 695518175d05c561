import { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { warn } from '@/lib/log';
import { FlagImage } from './FlagImage';
import {
  EAGER_FLAG_TABLE,
  eagerFlagTable,
  FLAG_DENSITY,
  flagSizes,
  flagTable,
  shipsFlagTable,
  type FlagSize,
  type FlagTableName,
  type FlagType,
} from './flagTables';
import type { FlagTable } from './flags/FlagTable';

export type FlagProps = {
  /** Key of the image: an upper-case ISO code or a special flag name. */
  code: string;
  type?: FlagType;
  size?: FlagSize;
  style?: StyleProp<ImageStyle>;
};

// Callers pass one of the styles and sizes; anything else is drawn from the nearest
// table at the build's density rather than failing.
function nearestTable(type: string, size: number): FlagTableName {
  const style: FlagType = type === 'flat' ? 'flat' : 'shiny';
  const edge = flagSizes.find((s) => s >= size * FLAG_DENSITY) ?? 64;
  return `${style}${edge}`;
}

function imageOf(table: FlagTable, code: string) {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code as keyof FlagTable] : table.unknown;
}

/** A square country flag; a code without an image draws the unknown flag. */
export function Flag({ code, type = 'shiny', size = 64, style }: FlagProps) {
  const edge = Number.isFinite(size) && size > 0 ? size : 64;
  const asked = nearestTable(type, edge);
  // A table this build does not ship is drawn from the eager one.
  const name = shipsFlagTable(asked) ? asked : EAGER_FLAG_TABLE;
  const found = flagTable(name);
  const table = found instanceof Promise ? undefined : found;
  const [, setArrivals] = useState(0);

  useEffect(() => {
    if (name !== asked) warn(`Flag: no ${type} ${size} images, drawing ${name}`);
  }, [name, asked, type, size]);

  useEffect(() => {
    if (!(found instanceof Promise)) return;
    let live = true;
    found.then(
      () => live && setArrivals((n) => n + 1),
      (reason: unknown) => warn(`Flag: could not load the ${name} images`, reason),
    );
    return () => {
      live = false;
    };
  }, [found, name]);

  // Until a lazily loaded table arrives, the small eager image holds the place.
  const source = imageOf(table ?? eagerFlagTable, String(code));
  return <FlagImage source={source} edge={edge} style={style} />;
}
