// A head record as HTML, with the marks the app's head writer takes over when it starts.
import { HEAD_MARK, metaAttribute, scriptSafeJson } from '../../../src/platform/headMarkup.ts';
import type { HeadRecord } from '../../../src/platform/PageHead.types.ts';

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** For a double-quoted attribute value. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c] as string);
}

const ATTRIBUTE_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** An attribute value as written in a page, read back (the entities these pages write). */
export function decodeAttribute(value: string): string {
  return value.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ATTRIBUTE_ENTITIES[name] as string);
}

/** For element text such as the title's: no "<" survives, so no end tag can be written. */
export function escapeText(value: string): string {
  return value.replace(/[&<>]/g, (c) => ATTRIBUTE_ESCAPES[c] as string);
}

/** JSON for a data block: no "<" (so no end tag or comment opens) and no line separators, same value. */
export function dataJson(json: string): string {
  return json.replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The title, one meta element per entry and one JSON-LD script per document, each line indented. */
export function headHtml(head: HeadRecord, indent = '    '): string {
  const lines = [`<title>${escapeText(asText(head.title))}</title>`];
  const seen = new Set<string>();
  for (const entry of Array.isArray(head.meta) ? head.meta : []) {
    const name = asText(entry?.name);
    const hid = asText(entry?.hid) || name;
    // Entries are keyed by hid in the document, so a repeated one replaces the first.
    if (!name || seen.has(hid)) continue;
    seen.add(hid);
    lines.push(
      `<meta ${HEAD_MARK}="${escapeAttribute(hid)}" ${metaAttribute(name)}="${escapeAttribute(name)}" content="${escapeAttribute(asText(entry.content))}">`,
    );
  }
  for (const entry of Array.isArray(head.script) ? head.script : []) {
    if (typeof entry?.text !== 'string') continue;
    // Only data, never code, whatever type the entry claims.
    lines.push(`<script ${HEAD_MARK}="script" type="application/ld+json">${scriptSafeJson(entry.text)}</script>`);
  }
  return lines.join(`\n${indent}`);
}
