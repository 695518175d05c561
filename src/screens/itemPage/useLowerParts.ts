import { drawingScrolled } from '@/platform/drawingScrolled';
import { useDrawnParts } from '@/ui/belowTheFold';

/**
 * How many of an item page's `count` parts under its header may draw yet, top first. A screen
 * taking over a drawing scrolled down draws them all at once, so what was read stays put.
 */
export const useLowerParts = (count: number): number => useDrawnParts(count, drawingScrolled);
