import { logger } from '@/logger';

import { isPlainRecord } from './layout';
import { SECRET_FIELDS, secretFields } from './sliceDescriptions';

import type { SecretField } from './sliceDescriptions';
import type { SecureStore } from '@/platform/secureStore';

/**
 * What the secure store is known to hold for a secret: nothing (null), a value with the stamp it
 * was written with, or 'unknown' when it could not be read (locked, failing, a damaged text). An
 * unknown secret is never deleted: it may come back readable at the next launch.
 */
export type StoredSecret = { value: unknown; stamp: string } | null | 'unknown';
export type StoredSecrets = Record<SecretField, StoredSecret>;

/**
 * The stamps of the secrets a device record was written with (null: none). A secret is taken with
 * the record only when its stamp is the one the record names, so a record is never paired with a
 * secret written for another record (another user's token after a refused write, say).
 */
export type SecretStamps = Record<SecretField, string | null>;

export const noStamps = (): SecretStamps => ({ token: null, PIN: null });

/**
 * The stamp of a secret written before secrets carried stamps, and of the records of that time:
 * such a pair is taken as it is once, and the next save writes the secret again with a stamp.
 */
export const UNSTAMPED = '';

/** Reads that fail (a keychain before the first unlock) are tried again this often, this far apart. */
const SECRET_READ_ATTEMPTS = 3;
const SECRET_RETRY_MS = 400;

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

// Tells apart the writes of one device, not a secret itself: time and chance are enough.
const newStamp = () => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 12)}`;

const secretText = (value: unknown, stamp: string) => JSON.stringify({ s: stamp, v: value });

// The parse error quotes the text, so neither it nor the text is ever logged.
function parseSecret(field: SecretField, text: string): StoredSecret {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && 'v' in parsed && 's' in parsed) {
      const { s: stamp, v: value } = parsed as { s: unknown; v: unknown };
      if (typeof stamp === 'string' && stamp !== UNSTAMPED) return { value, stamp };
    } else if (typeof parsed === 'string') {
      return { value: parsed, stamp: UNSTAMPED };
    }
  } catch {
    // Falls through to the warning below.
  }
  logger.warn('A secret in the secure store is unreadable; it is kept but not used', { secret: field });
  return 'unknown';
}

async function readSecret(secureStore: SecureStore, field: SecretField): Promise<StoredSecret> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const text = await secureStore.getItem(SECRET_FIELDS[field]);
      return text == null ? null : parseSecret(field, text);
    } catch (error) {
      if (attempt >= SECRET_READ_ATTEMPTS) {
        logger.warn(
          'Secure store could not be read; the secret is kept but not used',
          { secret: field },
          error,
        );
        return 'unknown';
      }
      await pause(SECRET_RETRY_MS);
    }
  }
}

export async function readSecrets(secureStore: SecureStore): Promise<StoredSecrets> {
  const read = await Promise.all(secretFields.map((field) => readSecret(secureStore, field)));
  return Object.fromEntries(secretFields.map((field, index) => [field, read[index]])) as StoredSecrets;
}

/** The value of a secret that belongs to the record with these stamps; null otherwise. */
export function pairedSecret(stored: StoredSecret, stamp: string | null): unknown {
  if (stored === null || stored === 'unknown' || stamp === null || stored.stamp !== stamp) return null;
  return stored.value;
}

/** Both signed in as the same user: a secret that could not be read may stay with the newer record. */
export function isSameSignIn(recordAuth: unknown, auth: unknown): boolean {
  if (!isPlainRecord(recordAuth) || !isPlainRecord(auth)) return false;
  if (recordAuth.isLoggedIn !== true || auth.isLoggedIn !== true) return false;
  const before = isPlainRecord(recordAuth.userData) ? recordAuth.userData.id : null;
  const after = isPlainRecord(auth.userData) ? auth.userData.id : null;
  return before != null && after != null && String(before) === String(after);
}

/**
 * Brings the secure store to the secrets of `auth` (updating `known.stored`) and returns the stamps
 * the record is to name. A secret whose write failed is named by no stamp, so the record never
 * goes with whatever the secure store still holds. A secret that could not be read is never
 * deleted, and stays named only while `keepsUnread` (the record is still the same user's).
 */
export async function syncSecrets(
  secureStore: SecureStore,
  known: { stored: StoredSecrets; stamps: SecretStamps },
  auth: unknown,
  keepsUnread: boolean,
): Promise<SecretStamps> {
  const fields = isPlainRecord(auth) ? auth : {};
  const sync = async (field: SecretField): Promise<string | null> => {
    const value = fields[field] ?? null;
    const stored = known.stored[field];
    if (value === null) {
      if (stored === 'unknown') return keepsUnread ? known.stamps[field] : null;
      if (stored !== null) {
        try {
          await secureStore.removeItem(SECRET_FIELDS[field]);
          known.stored[field] = null;
        } catch (error) {
          logger.warn('Secure store removal failed', { secret: field }, error);
        }
      }
      return null;
    }
    if (
      stored !== null &&
      stored !== 'unknown' &&
      stored.stamp !== UNSTAMPED &&
      Object.is(stored.value, value)
    )
      return stored.stamp;
    const stamp = newStamp();
    try {
      await secureStore.setItem(SECRET_FIELDS[field], secretText(value, stamp));
      known.stored[field] = { value, stamp };
      return stamp;
    } catch (error) {
      logger.warn('Secure store write failed', { secret: field }, error);
      return null;
    }
  };
  const stamps = noStamps();
  for (const field of secretFields) stamps[field] = await sync(field);
  return stamps;
}
