import type { DownloadRecord } from '@/api/records';

type Loose = Partial<Record<keyof DownloadRecord, unknown>>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The rows a download table draws, for a movie and an episode alike: every entry that is a
 * record, in order, with missing texts shown empty. A row without a link still tells what
 * exists; its button just opens nothing.
 */
export function downloadRows(list: unknown): DownloadRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Loose => !!entry && typeof entry === 'object')
    .map((entry) => ({
      server: text(entry.server),
      link: text(entry.link),
      quality: text(entry.quality),
      resoultion: text(entry.resoultion),
      size: text(entry.size),
    }));
}
