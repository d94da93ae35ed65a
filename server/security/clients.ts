import type { IncomingMessage } from 'node:http';
import net from 'node:net';

// Who is asking: the key of every per-client limit. One person can hold a whole IPv6
// /64 (2^64 addresses), so an IPv6 client is its /64; an IPv4 client is its address.
// A proxy's forwarding header is believed only when the socket is a configured proxy:
// anybody else could write any address into it.

/** Eight groups of four hex digits, or null for a string that is not an IPv6 address. */
function ipv6Groups(address: string): string[] | null {
  const bare = address.split('%')[0] ?? '';
  if (net.isIPv6(bare) === false) return null;
  let text = bare.toLowerCase();
  // A dotted IPv4 tail becomes two groups.
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (tail) {
    const [a = 0, b = 0, c = 0, d = 0] = tail.slice(1).map(Number);
    const high = ((a << 8) | b).toString(16);
    const low = ((c << 8) | d).toString(16);
    text = `${text.slice(0, tail.index)}${high}:${low}`;
  }
  const [head = '', rest = null] = text.includes('::') ? text.split('::') : [text, null];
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
    const [high, low] = [parseInt(groups[6] ?? '', 16), parseInt(groups[7] ?? '', 16)];
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups.slice(0, 4).join(':')}::/64`;
}

/** An IPv4-mapped IPv6 address as its IPv4 address; any other address as it is. */
function unmapped(address: string): string {
  const key = clientKey(address);
  return net.isIPv4(key) ? key : (address.split('%')[0] ?? '');
}

/**
 * The trusted proxies as a list of ranges: an address, or a range written as
 * address/prefix (`10.0.0.0/8`, `2001:db8::/48`). Anything else throws, so a mistyped
 * setting stops the server instead of being silently ignored.
 */
export function proxyRanges(entries: readonly string[]): net.BlockList {
  const ranges = new net.BlockList();
  for (const raw of entries) {
    const entry = raw.trim();
    const [address = '', prefix, extra] = entry.split('/');
    const family = net.isIPv4(address) ? 'ipv4' : net.isIPv6(address) ? 'ipv6' : null;
    const bits = family === 'ipv4' ? 32 : 128;
    if (family === null || extra !== undefined) {
      throw new Error(`TRUSTED_PROXY: "${entry}" is not an address or an address/prefix range.`);
    }
    if (prefix === undefined) {
      ranges.addAddress(address, family);
      continue;
    }
    if (!/^[0-9]{1,3}$/.test(prefix) || Number(prefix) > bits) {
      throw new Error(`TRUSTED_PROXY: "${entry}" has no prefix length of 0 to ${bits}.`);
    }
    ranges.addSubnet(address, Number(prefix), family);
  }
  return ranges;
}

function inRanges(ranges: net.BlockList, address: string): boolean {
  const bare = unmapped(address.trim());
  const family = net.isIPv4(bare) ? 'ipv4' : net.isIPv6(bare) ? 'ipv6' : null;
  return family !== null && ranges.check(bare, family);
}

/** Whether an address is one of the trusted proxies (see `proxyRanges`). */
export function proxyMatcher(trustedProxies: readonly string[]): (address: string) => boolean {
  if (trustedProxies.length === 0) return () => false;
  const ranges = proxyRanges(trustedProxies);
  return (address) => inRanges(ranges, address);
}

/** What a proxy may write for a caller it will not name (RFC 7239): a client of its own. */
export const UNNAMED_CLIENT = 'unknown';

/**
 * One hop of X-Forwarded-For as an address: proxies also write a port
 * (`203.0.113.9:4711`), brackets (`[2001:db8::1]`, `[2001:db8::1]:443`) or quotes.
 * Null when the hop names no address ("unknown", an obfuscated name, garbage).
 */
export function forwardedAddress(hop: string): string | null {
  let text = hop.trim().replace(/^"(.*)"$/, '$1');
  const bracketed = /^\[([^\]]+)\](?::[0-9]{1,5})?$/.exec(text);
  if (bracketed) text = bracketed[1] ?? '';
  else {
    const withPort = /^([0-9.]+):[0-9]{1,5}$/.exec(text);
    if (withPort) text = withPort[1] ?? '';
  }
  return net.isIP(text.split('%')[0] ?? '') === 0 ? null : text;
}

/**
 * The request's client: the socket's address, or, when the socket is one of the
 * trusted proxies, the nearest hop in X-Forwarded-For that is not a trusted proxy
 * (the right-most one; the left of the header is whatever the caller wrote). A hop
 * that names no address is a client of its own, never the proxy.
 */
export function createClientReader(
  trustedProxies: readonly string[] = [],
): (req: IncomingMessage) => string {
  const isProxy = proxyMatcher(trustedProxies);
  return (req) => {
    const socketAddress = req.socket.remoteAddress ?? '';
    if (!isProxy(socketAddress)) return clientKey(socketAddress);
    const header = req.headers['x-forwarded-for'];
    const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
      .split(',')
      .map((hop) => hop.trim())
      .filter(Boolean);
    for (let i = hops.length - 1; i >= 0; i--) {
      const address = forwardedAddress(hops[i] ?? '');
      if (address === null) return UNNAMED_CLIENT;
      if (!isProxy(address)) return clientKey(address);
    }
    return clientKey(socketAddress);
  };
}
