import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

/**
 * The address a request came from: the socket's, or behind `trustedProxies` proxies the entry
 * the nearest of them wrote in X-Forwarded-For (anything further left is what the client said
 * about itself). An IPv6 address counts by its /64, which one subscriber usually holds whole.
 */
export function clientAddress(c: Context, trustedProxies: number): string {
  let address = '';
  if (trustedProxies > 0) {
    const hops = (c.req.header('x-forwarded-for') ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    address = hops[hops.length - trustedProxies] ?? hops[0] ?? '';
  }
  if (!address) {
    try {
      address = getConnInfo(c).remote.address ?? '';
    } catch {
      // not served from a Node socket (a test calling the app directly)
    }
  }
  return networkOf(address || 'unknown');
}

export function networkOf(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
