/** Whether the parts of a screen below its first view may draw: on the phone, with the rest. */
export const useBelowTheFold = (): boolean => true;
