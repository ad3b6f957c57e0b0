import crypto from 'node:crypto';

import {
  HASHING_CONCURRENCY,
  HASHING_QUEUE,
  hashPassword,
  hashPasswordSync,
  verifyPassword,
} from './passwords';

/**
 * Runs `start` with the derivation held back until the event loop has had a turn: gives what `start`
 * resolved to and whether it was still waiting on that derivation when the loop got its turn.
 */
async function withDerivationHeld<T>(start: () => Promise<T>): Promise<{ value: T; waited: boolean }> {
  const real = crypto.scrypt;
  const held: (() => void)[] = [];
  const derive = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: Parameters<typeof real>) => {
    held.push(() => real(...args));
  }) as typeof real);
  const inPlace = jest.spyOn(crypto, 'scryptSync');
  try {
    const work = start();
    const waited = (await Promise.race([work, new Promise((turn) => setImmediate(turn, held))])) === held;
    expect(derive).toHaveBeenCalledTimes(1);
    held.forEach((release) => release());
    const value = await work;
    expect(inPlace).not.toHaveBeenCalled();
    return { value, waited };
  } finally {
    derive.mockRestore();
    inPlace.mockRestore();
  }
}

describe('password hashes', () => {
  // Made synchronously because the `it.each` table below needs it while tests are still being
  // collected.
  const stored = hashPasswordSync('correct horse');

  it('checks a password against its hash and refuses any other', async () => {
    await expect(verifyPassword('correct horse', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct hors', stored)).resolves.toBe(false);
    await expect(verifyPassword('new secret', await hashPassword('new secret'))).resolves.toBe(true);
  });

  it('derives keys off the event loop', async () => {
    // The thread pool's derivation is given back through its callback, which waits here until released.
    await expect(withDerivationHeld(() => verifyPassword('wrong', stored))).resolves.toEqual({
      value: false,
      waited: true,
    });
    const { value: hash, waited } = await withDerivationHeld(() => hashPassword('new secret'));
    expect(waited).toBe(true);
    await expect(verifyPassword('new secret', hash)).resolves.toBe(true);
  });

  it.each([
    ['no hash', null],
    ['an empty hash', ''],
    ['another scheme', 'bcrypt$10$abc'],
    ['a cost that is not a power of two', stored.replace('$16384$', '$1000$')],
    ['an absurd cost', stored.replace('$16384$', '$1073741824$')],
    ['a damaged salt', stored.replace(/\$[0-9a-f]+\$/, '$zz$')],
  ])('refuses %s after the same work as a real check', async (_, hash) => {
    // The derivation itself is watched: counting the event loop's turns meanwhile misses it when a busy
    // machine lets the thread pool finish before the loop's next turn.
    const derive = jest.spyOn(crypto, 'scrypt');
    try {
      expect(await verifyPassword('anything', hash)).toBe(false);
      expect(derive).toHaveBeenCalledTimes(1);
      expect(derive.mock.calls[0][3]).toMatchObject({ N: 16384 });
    } finally {
      derive.mockRestore();
    }
  });
});

describe('the hashing queue', () => {
  it('runs at most half the thread pool at once and refuses with 503 what its queue cannot hold', async () => {
    const derive = jest.spyOn(crypto, 'scrypt');
    let running = 0;
    let most = 0;
    derive.mockImplementation(((...args: unknown[]) => {
      const done = args.at(-1) as (error: Error | null, key: Buffer) => void;
      running += 1;
      most = Math.max(most, running);
      setTimeout(() => {
        running -= 1;
        done(null, Buffer.alloc(32));
      }, 5);
    }) as unknown as typeof crypto.scrypt);
    const stored = hashPasswordSync('correct horse');
    const outcomes = await Promise.allSettled(
      Array.from({ length: HASHING_CONCURRENCY + HASHING_QUEUE + 10 }, () => verifyPassword('guess', stored)),
    );
    derive.mockRestore();
    expect(most).toBe(HASHING_CONCURRENCY);
    const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
    expect(refused).toHaveLength(10);
    expect((refused[0] as PromiseRejectedResult).reason).toMatchObject({
      status: 503,
      errorCode: 'server-busy',
    });
  });
});
