// The app's one diagnostic logger. Everything goes through here so tests can
// watch it and so nothing that looks like a token ever reaches the console.
export type LogLevel = 'log' | 'warning' | 'error';
export type LogSink = (level: LogLevel, message: string) => void;

const SECRET = /(Bearer\s+)[\w.-]+|(jid=)[^;\s]+|eyJ[\w-]+\.[\w-]+\.[\w-]*/g;

function scrub(text: string): string {
  return text.replace(SECRET, (match, bearer?: string, jid?: string) =>
    bearer ? `${bearer}***` : jid ? `${jid}***` : '***',
  );
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/* eslint-disable no-console */
const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else if (level === 'warning') console.warn(message);
  else console.log(message);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests, or a crash reporter later); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: LogLevel, parts: unknown[]) {
  sink(level, scrub(parts.map(describe).join(' ')));
}

export const log = (...parts: unknown[]) => write('log', parts);
export const warn = (...parts: unknown[]) => write('warning', parts);
export const error = (...parts: unknown[]) => write('error', parts);
