import type { TextStyle } from 'react-native';

/**
 * The alignment every text block starts from, under the caller's style. A block takes its own
 * direction from its text (`dir="auto"`), where the stylesheet's "start" is the left edge for a
 * Latin title in a right-to-left row; given here, react-native-web turns "start" into the start
 * edge of the layout around the text, while the text inside keeps its own direction.
 */
export const TEXT_START = { textAlign: 'start' } as unknown as TextStyle;
