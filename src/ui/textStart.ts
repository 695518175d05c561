import type { TextStyle } from 'react-native';

/**
 * The alignment every text block starts from, under the caller's style. Android already lays a
 * paragraph out from the layout's start edge whatever its script, so it needs none.
 */
export const TEXT_START: TextStyle | undefined = undefined;
