import proxyAddr from '@fastify/proxy-addr';

import type { IncomingMessage } from 'node:http';

/**
 * The proxies whose forwarding headers are believed (`TRUST_PROXY`): addresses, subnets or the names
 * `loopback`, `linklocal`, `uniquelocal`; false (the default) believes none, so the client is the peer.
 */
export type TrustProxy = false | string[];

/** `TRUST_PROXY` as a list; empty or "false" is off. Trusting every hop would let any client name itself. */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim();
  if (value === '' || value === 'false') return false;
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.some((entry) => entry === '' || entry === 'true' || /^\d+$/.test(entry)))
    throw new Error('TRUST_PROXY must list the addresses or subnets of the proxies in front of the server');
  try {
    proxyAddr.compile(entries);
  } catch {
    throw new Error('TRUST_PROXY holds an entry that is not an address, a subnet or a known name');
  }
  return entries;
}

const plain = (address: string): string => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');

/** Reads the client's address of a raw request the way Fastify's `request.ip` does with the same setting. */
export function clientAddressReader(trust: TrustProxy): (request: IncomingMessage) => string {
  if (!trust) return (request) => plain(request.socket.remoteAddress ?? '');
  const isTrusted = proxyAddr.compile(trust);
  return (request) => plain(proxyAddr(request, isTrusted));
}

const LOOPBACK = new Set(['127.0.0.1', '::1']);

/**
 * Whether the request comes from this machine. A request that carries forwarding headers the server
 * was not told to believe came through a proxy, so its peer being local says nothing.
 */
export function isLoopbackClient(
  ip: string,
  headers: IncomingMessage['headers'],
  trust: TrustProxy,
): boolean {
  const forwarded = headers['x-forwarded-for'] !== undefined || headers.forwarded !== undefined;
  return LOOPBACK.has(plain(ip)) && (trust !== false || !forwarded);
}
