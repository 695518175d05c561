/** How many of a screen's `count` parts below its first view may draw, top first: on the phone, all. */
export const useDrawnParts = (count: number, _atOnce?: () => boolean): number => count;
