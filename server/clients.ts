import type { IncomingMessage } from 'node:http';
import net from 'node:net';

// Who is asking: the key of every per-client limit. One person can hold a whole IPv6
// /64 (2^64 addresses), so an IPv6 client is its /64; an IPv4 client is its address.
// A proxy's forwarding header is believed only when the socket is a configured proxy:
// anybody else could write any address into it.

/** Eight groups of four hex digits, or null for a string that is not an IPv6 address. */
function ipv6Groups(address: string): string[] | null {
  const bare = address.split('%')[0];
  if (net.isIPv6(bare) === false) return null;
  let text = bare.toLowerCase();
  // A dotted IPv4 tail becomes two groups.
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail.slice(1).map(Number);
    const high = ((a << 8) | b).toString(16);
    const low = ((c << 8) | d).toString(16);
    text = `${text.slice(0, tail.index)}${high}:${low}`;
  }
  const [head, rest] = text.includes('::') ? text.split('::') : [text, null];
  const left = head === '' ? [] : head.split(':');
  const right = rest === null || rest === '' ? [] : rest.split(':');
  const missing = 8 - left.length - right.length;
  const groups = rest === null ? left : [...left, ...Array<string>(missing).fill('0'), ...right];
  return groups.map((group) => group.padStart(4, '0'));
}

/**
 * The limit key of an address: an IPv4 address as it is (also when written as an
 * IPv4-mapped IPv6 address), an IPv6 address as its /64, any other string unchanged.
 */
export function clientKey(address: string): string {
  const trimmed = address.trim();
  if (net.isIPv4(trimmed)) return trimmed;
  const groups = ipv6Groups(trimmed);
  if (groups === null) return trimmed;
  if (groups.slice(0, 5).every((group) => group === '0000') && groups[5] === 'ffff') {
    const [high, low] = [parseInt(groups[6], 16), parseInt(groups[7], 16)];
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups.slice(0, 4).join(':')}::/64`;
}

/** The same address however it is written, for comparing with the configured proxies. */
function canonicalAddress(address: string): string {
  const trimmed = address.trim();
  if (net.isIPv4(trimmed)) return trimmed;
  const groups = ipv6Groups(trimmed);
  if (groups === null) return trimmed.toLowerCase();
  if (groups.slice(0, 5).every((group) => group === '0000') && groups[5] === 'ffff') {
    return clientKey(trimmed);
  }
  return groups.join(':');
}

/**
 * The request's client: the socket's address, or, when the socket is one of the
 * trusted proxies, the nearest address in X-Forwarded-For that is not a trusted proxy
 * (the right-most one; the left of the header is whatever the caller wrote).
 */
export function createClientReader(
  trustedProxies: readonly string[] = [],
): (req: IncomingMessage) => string {
  const trusted = new Set(trustedProxies.map(canonicalAddress));
  return (req) => {
    const socketAddress = req.socket.remoteAddress ?? '';
    if (trusted.size === 0 || !trusted.has(canonicalAddress(socketAddress))) {
      return clientKey(socketAddress);
    }
    const header = req.headers['x-forwarded-for'];
    const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
      .split(',')
      .map((hop) => hop.trim())
      .filter(Boolean);
    for (let i = hops.length - 1; i >= 0; i--) {
      if (net.isIP(hops[i].split('%')[0]) === 0) break;
      if (!trusted.has(canonicalAddress(hops[i]))) return clientKey(hops[i]);
    }
    return clientKey(socketAddress);
  };
}
