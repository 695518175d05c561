import type { BackImage } from './BackArrow.types';

// The phone draws the stack's own arrow image.
export const backImage: BackImage = undefined;
