import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';
import { isLoopbackName, parseHostHeader } from './origin.ts';

export interface KnownHostsOptions {
  /** The address the server listens on (HOST). */
  listenHost: string;
  /** ALLOWED_HOSTS: names, or `*.name` for every name under it. */
  allowedHosts: readonly string[];
  /** Addresses the app is configured with (its site and its API), whose host names are ours. */
  configured: readonly string[];
  trustProxy: boolean;
}

const UNSPECIFIED = new Set(['0.0.0.0', '::', '[::]', '']);

function bracketed(address: string): string {
  const bare = address.replace(/%.*$/, '').toLowerCase();
  return bare.includes(':') && !bare.startsWith('[') ? `[${bare}]` : bare;
}

function hostOf(address: string): string {
  try {
    return address ? new URL(address).hostname.toLowerCase() : '';
  } catch {
    return '';
  }
}

/**
 * The host names this server answers to: its configured site and API, the address it listens
 * on (every interface's when it listens on all of them), loopback, and ALLOWED_HOSTS. Any other
 * name would end up in the absolute addresses it writes, so it is refused rather than trusted.
 */
export function knownHosts({ listenHost, allowedHosts, configured, trustProxy }: KnownHostsOptions) {
  const names = new Set<string>();
  const suffixes: string[] = [];
  const add = (name: string) => {
    if (name.startsWith('*.')) suffixes.push(name.slice(1).toLowerCase());
    else if (name) names.add(bracketed(name));
  };
  for (const name of allowedHosts) add(name);
  for (const address of configured) add(hostOf(address));
  if (UNSPECIFIED.has(listenHost)) {
    for (const entries of Object.values(networkInterfaces())) for (const entry of entries ?? []) add(entry.address);
  } else add(listenHost);
  // The Android emulator's name for the computer's loopback, which the dev build is pointed at.
  if (names.has('127.0.0.1') || names.has('localhost') || UNSPECIFIED.has(listenHost)) names.add('10.0.2.2');

  const known = (hostname: string) =>
    names.has(hostname) ||
    isLoopbackName(hostname) ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname) ||
    suffixes.some((suffix) => hostname.endsWith(suffix));

  /** Whether the request names a host we answer to; one that names none (HTTP/1.0) gets our own. */
  return (req: IncomingMessage): boolean => {
    const raw = String((trustProxy && req.headers['x-forwarded-host']) || req.headers.host || '');
    if (!raw) return true;
    const parsed = parseHostHeader(raw);
    return parsed !== null && known(parsed.hostname);
  };
}
