// The running time alone, which the item pages draw: no date library comes with it.
const DAY = 24 * 60 * 60;
const UNIT_SECONDS: Record<string, number> = { sec: 1, min: 60 };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A running time as a clock reading from midnight: "mm:ss" (hours 0, `short` on) or "hh:mm:ss".
 * Plain arithmetic modulo one day, so no time zone or daylight-saving change can shift it.
 */
export function getDuration(value: unknown, unit = 'sec', short = true): string {
  const amount = Number(value);
  if (!Number.isFinite(amount)) return '';
  const added = Math.trunc(amount) * (UNIT_SECONDS[unit] ?? 0);
  const clock = ((added % DAY) + DAY) % DAY;
  const hours = Math.floor(clock / 3600);
  const minutes = Math.floor((clock % 3600) / 60);
  const seconds = clock % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 && short ? tail : `${twoDigits(hours)}:${tail}`;
}
