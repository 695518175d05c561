/** Longer than any real title or plot; a record past it is broken and would stall layout. */
export const LONGEST_TEXT = 5000;

/** The text cut to `LONGEST_TEXT` characters (with an ellipsis), so a broken record cannot freeze drawing. */
export function boundText(text: string, longest = LONGEST_TEXT): string {
  return text.length > longest ? `${text.slice(0, longest)}…` : text;
}
