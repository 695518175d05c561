import type { IncomingMessage } from 'node:http';

export interface Origin {
  protocol: 'http' | 'https';
  /** Host name as the client wrote it, lower case; IPv6 in brackets. */
  hostname: string;
  /** Empty for the protocol's default port. */
  port: string;
}

const HOST_HEADER =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*)(?::(\d{1,5}))?$/;

/**
 * The origin the client used to reach us, from its Host header, so that links we
 * hand out work through whatever address and port it used. A malformed Host falls
 * back to the address we listen on.
 */
export function requestOrigin(req: IncomingMessage, fallback: Origin, trustProxy: boolean): Origin {
  const forwardedProto = trustProxy
    ? String(req.headers['x-forwarded-proto'] ?? '')
        .split(',')[0]
        ?.trim()
    : '';
  const protocol: Origin['protocol'] =
    forwardedProto === 'https' || (!forwardedProto && 'encrypted' in req.socket) ? 'https' : 'http';
  const parsed = parseHostHeader(String((trustProxy && req.headers['x-forwarded-host']) || req.headers.host || ''));
  if (!parsed) return fallback;
  const { hostname, port } = parsed;
  const isDefault = (protocol === 'http' && port === '80') || (protocol === 'https' && port === '443');
  return { protocol, hostname, port: isDefault ? '' : port };
}

/** A Host header's name (lower case, IPv6 in brackets) and port, or null when it is malformed. */
export function parseHostHeader(raw: string): { hostname: string; port: string } | null {
  const match = HOST_HEADER.exec(raw.toLowerCase());
  if (!match || Number(match[2] ?? 0) > 65535) return null;
  return { hostname: match[1] as string, port: match[2] ?? '' };
}

export function originText(origin: Origin): string {
  return `${origin.protocol}://${origin.hostname}${origin.port ? `:${origin.port}` : ''}`;
}

export function isLoopbackName(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]' || hostname.endsWith('.localhost')
  );
}

/**
 * Absolute address for a stored path. Player pages get a host of their own
 * (`<player>.localhost`, which browsers resolve to loopback) when the client came
 * through a loopback name, so the app's player buttons show distinct host names.
 */
export function absoluteAddress(origin: Origin, path: string, playerSubdomains: boolean): string {
  const player = /^\/player\/([a-z0-9-]+)\//.exec(path);
  if (player && playerSubdomains && isLoopbackName(origin.hostname)) {
    return `${origin.protocol}://${player[1]}.localhost${origin.port ? `:${origin.port}` : ''}${path}`;
  }
  return `${originText(origin)}${path}`;
}
