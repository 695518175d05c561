import type { ImageSourcePropType } from 'react-native';
import type { FlagKey } from './flagKeys';

/** One style and size of flag images, by flag key. */
export type FlagTable = Record<FlagKey, ImageSourcePropType>;
