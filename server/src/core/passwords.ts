import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { WorkQueue } from './workQueue';

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const COST = 16384;
const HIGHEST_COST = 1 << 17;

interface Hash {
  cost: number;
  salt: Buffer;
  key: Buffer;
}

// Checked when there is no usable hash, so every check costs one full derivation.
const STAND_IN: Hash = { cost: COST, salt: Buffer.alloc(SALT_LENGTH), key: Buffer.alloc(KEY_LENGTH) };

const HEX = /^(?:[0-9a-f]{2})+$/;

/**
 * Derivations run on the thread pool that also reads files: they may take half of it, so the web app
 * and the media stay served during a flood of sign-ins, and past a queue of their own they are refused.
 */
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASHING_CONCURRENCY = Math.max(1, Math.floor(THREAD_POOL_SIZE / 2));
export const HASHING_QUEUE = 64;
const hashing = new WorkQueue(HASHING_CONCURRENCY, HASHING_QUEUE);

function derive(password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> {
  return hashing.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, length, { N: cost, maxmem: 2 * 128 * 8 * cost }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

const format = (salt: Buffer, key: Buffer): string =>
  `scrypt$${COST}$${salt.toString('hex')}$${key.toString('hex')}`;

/** `scrypt$<cost>$<salt hex>$<key hex>`; derived off the event loop, or refused with 503 when too many wait. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return format(salt, await derive(password, salt, KEY_LENGTH, COST));
}

/** The same hash, derived in place: for seeding, which runs before the server answers anyone. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return format(salt, scryptSync(password, salt, KEY_LENGTH, { N: COST }));
}

function parse(stored: string | null | undefined): Hash | null {
  const [scheme, costText, saltHex, keyHex, ...rest] = (stored ?? '').split('$');
  const cost = Number(costText);
  const usable =
    scheme === 'scrypt' &&
    rest.length === 0 &&
    Number.isInteger(cost) &&
    cost > 1 &&
    cost <= HIGHEST_COST &&
    (cost & (cost - 1)) === 0 &&
    HEX.test(saltHex ?? '') &&
    HEX.test(keyHex ?? '') &&
    keyHex.length >= 32;
  return usable ? { cost, salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') } : null;
}

/**
 * Whether `password` matches `stored`. A missing or unreadable hash is false after the same work
 * as a real check, so the answer's timing does not tell which logins exist.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const hash = parse(stored);
  const target = hash ?? STAND_IN;
  const actual = await derive(password, target.salt, target.key.length, target.cost);
  return hash !== null && timingSafeEqual(actual, target.key);
}
