/** Whether the server's drawing of the page is there and scrolled; the phone has none. */
export const drawingScrolled = (): boolean => false;
