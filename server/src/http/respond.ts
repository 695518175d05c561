/*
 * Helpers that finish a response as text, JSON or HTML, each setting status, type and `nosniff`
 * before the body goes out. JSON is passed on to `endCompressed`, while text and HTML are ended
 * here with their length.
 */
import type { ServerResponse } from 'node:http';
import { endCompressed } from './compress.ts';

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Counted in UTF-8 bytes, not characters: an Arabic letter takes two.
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  // A string or Buffer is taken as JSON already written and goes out unquoted; other values are
  // serialized.
  const text = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Set last, so a caller's header replaces a default of the same name.
  for (const [name, value] of Object.entries(extraHeaders)) res.setHeader(name, value);
  endCompressed(res, text, res.req?.method === 'HEAD');
}

export function sendHtml(res: ServerResponse, status: number, html: string, csp: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', csp);
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.setHeader('Content-Length', Buffer.byteLength(html));
  res.end(html);
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it adds are not escaped again; calling it twice on
  // the same text would do that.
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] as string);
}
