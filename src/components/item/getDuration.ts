import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';

dayjs.extend(relativeTime);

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

/** How long ago a moment (milliseconds since the epoch) was, in Arabic; nothing for a non-number. */
export function timeago(value: unknown): string | undefined {
  const ms = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  if (Number.isNaN(ms)) return undefined;
  const moment = dayjs(ms);
  if (!moment.isValid()) return undefined;
  return moment.locale('ar').startOf('minute').fromNow();
}

export default { getDuration, timeago };
