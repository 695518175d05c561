// The item helpers. The pages draw the running time from runningTime.ts alone, so that the date
// library comes only with the relative time.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import { getDuration } from './runningTime';

dayjs.extend(relativeTime);

export { getDuration };

/** How long ago a moment (milliseconds since the epoch) was, in Arabic; nothing for a non-number. */
export function timeago(value: unknown): string | undefined {
  const ms = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  if (Number.isNaN(ms)) return undefined;
  const moment = dayjs(ms);
  if (!moment.isValid()) return undefined;
  return moment.locale('ar').startOf('minute').fromNow();
}

export default { getDuration, timeago };
