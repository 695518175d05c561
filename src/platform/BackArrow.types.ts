import type { ReactNode } from 'react';

/** Draws the stack's back arrow in the header's colour; undefined keeps the stack's own. */
export type BackImage = ((props: { tintColor: string }) => ReactNode) | undefined;
