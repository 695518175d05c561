// Writes the head record into the web document: title, meta entries by hid, JSON-LD scripts.
import { useLayoutEffect } from 'react';
import { warn } from '@/lib/log';
import { dropServedDrawing } from './servedDrawing';
import { HEAD_MARK as MARK, metaAttribute, scriptSafeJson as safeJson } from './headMarkup';
import { usePageHeadSlot } from './pageHeadSlots';
import type { HeadRecord, PageHeadProps } from './PageHead.types';

export { currentPageHead, PageHeadFocus } from './pageHeadSlots';
export type { PageHeadProps } from './PageHead.types';

/**
 * Elements this module owns, by hid. They are kept at module level because the document has one
 * head, however many PageHead components are mounted.
 */
const metas = new Map<string, HTMLMetaElement>();
let scripts: HTMLScriptElement[] = [];
/**
 * Compared by identity in apply, so the same record object is not written twice in a row, while a
 * new object with equal content is.
 */
let applied: HeadRecord | undefined;
let pageTitle: string | undefined; // the document's own title, back when no screen has a head

let adopted = false;

// The server writes the address's head into the page with the same marks: the first record
// takes those elements over, so nothing is written twice.
function adoptServedHead() {
  if (adopted) return;
  adopted = true;
  document.head.querySelectorAll<HTMLMetaElement>(`meta[${MARK}]`).forEach((el) => {
    const hid = el.getAttribute(MARK) ?? '';
    // With two served elements for one hid the first is kept; the second, like one with an empty
    // mark, is removed.
    if (hid && !metas.has(hid)) metas.set(hid, el);
    else el.remove();
  });
  document.head.querySelectorAll<HTMLScriptElement>(`script[${MARK}]`).forEach((el) => scripts.push(el));
}

function clear() {
  metas.forEach((el) => el.remove());
  metas.clear();
  scripts.forEach((el) => el.remove());
  scripts = [];
  if (pageTitle !== undefined) document.title = pageTitle;
  pageTitle = undefined;
}

function writeMeta(head: HeadRecord) {
  const wanted = new Map<string, { name: string; content: string }>();
  for (const entry of Array.isArray(head.meta) ? head.meta : []) {
    const name = typeof entry?.name === 'string' ? entry.name : '';
    const hid = typeof entry?.hid === 'string' && entry.hid ? entry.hid : name;
    if (!hid || !name) {
      warn('PageHead: meta entry without a name skipped', entry);
      continue;
    }
    // A repeated hid overwrites the earlier entry, so the last one wins and one element is written
    // for it.
    wanted.set(hid, { name, content: typeof entry.content === 'string' ? entry.content : String(entry.content ?? '') });
  }
  metas.forEach((el, hid) => {
    if (!wanted.has(hid)) {
      el.remove();
      metas.delete(hid);
    }
  });
  wanted.forEach(({ name, content }, hid) => {
    let el = metas.get(hid);
    if (!el) {
      el = document.createElement('meta');
      el.setAttribute(MARK, hid);
      document.head.appendChild(el);
      metas.set(hid, el);
    }
    const attribute = metaAttribute(name);
    // An element reused for a hid may have carried the other attribute; leaving it would give the
    // meta both a name and a property.
    el.removeAttribute(attribute === 'name' ? 'property' : 'name');
    el.setAttribute(attribute, name);
    el.setAttribute('content', content);
  });
}

function writeScripts(head: HeadRecord) {
  // Scripts have no hid to match on, so the whole set, adopted ones included, is replaced.
  scripts.forEach((el) => el.remove());
  scripts = [];
  for (const entry of Array.isArray(head.script) ? head.script : []) {
    if (typeof entry?.text !== 'string') {
      warn('PageHead: structured-data entry without text skipped');
      continue;
    }
    const el = document.createElement('script');
    el.setAttribute(MARK, 'script');
    // Only data, never code, whatever type the entry claims.
    el.type = 'application/ld+json';
    el.textContent = safeJson(entry.text);
    document.head.appendChild(el);
    scripts.push(el);
  }
}

function apply(head: HeadRecord | undefined) {
  if (head === applied || typeof document === 'undefined') return;
  applied = head;
  // Adoption comes before clearing and writing, so both already know the served elements.
  adoptServedHead();
  if (!head) {
    clear();
    return;
  }
  // Saved only while no title is held; otherwise a second record would save the first record's
  // title as the page's own.
  if (pageTitle === undefined) pageTitle = document.title;
  document.title = typeof head.title === 'string' ? head.title : '';
  writeMeta(head);
  writeScripts(head);
}

export function PageHead({ head }: PageHeadProps) {
  usePageHeadSlot(head, apply);
  // A screen writes its head in the commit that draws its content: the server's drawing of it goes then.
  useLayoutEffect(dropServedDrawing, []);
  return null;
}
