/** The name of the place where an item page's players and downloads begin; the watch bar scrolls there. */
export const WATCH_PLACE = 'download';
