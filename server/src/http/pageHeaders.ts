import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { STARTER } from './pageDrawing.ts';

/**
 * The app's own pages: scripts only from this origin, and the one inline script by its hash (home's
 * page starts the app's script by it; JSON-LD blocks and home's feed block are data, not script,
 * so they need no exception); styles inline too, because
 * react-native-web writes its style sheets at run time and the page declares its font inline;
 * player pages framed from this origin or from <player>.localhost; no framing
 * by other sites, so the sign-in form cannot be dressed up elsewhere.
 */
export const APP_CSP = [
  "default-src 'self'",
  `script-src 'self' 'sha256-${createHash('sha256').update(STARTER).digest('base64')}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self'",
  "frame-src 'self' *.localhost:*",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Protective headers for every HTML answer of the web build (player pages set their own). */
export function setAppPageHeaders(res: ServerResponse): void {
  res.setHeader('Content-Security-Policy', APP_CSP);
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
}
