/** The viewers' percentage from a rating out of 10; a missing, unreadable or zero rating counts as 10. */
export function ratingPercentage(rating: unknown): number {
  const read = parseFloat(typeof rating === 'number' ? String(rating) : typeof rating === 'string' ? rating : '');
  const out10 = Number.isFinite(read) && read !== 0 ? read : 10;
  // Rounded so that 1.1 shows as 11 rather than 11.000000000000002.
  return Math.round(out10 * 10 * 1e9) / 1e9;
}

/** The ring's arc colour; none above 100 % (or for a non-number), so the arc is not painted. */
export function percentageColor(percentage: number): string | undefined {
  if (Number.isNaN(percentage) || percentage > 100) return undefined;
  if (percentage > 80) return '#2e70c0';
  if (percentage > 70) return '#4db53c';
  if (percentage > 60) return '#89e006';
  if (percentage > 50) return 'orange';
  return 'red';
}
