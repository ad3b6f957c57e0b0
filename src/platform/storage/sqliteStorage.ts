import { openDatabaseAsync } from 'expo-sqlite';

import { prefixEnd } from './types';

import type { DeviceStorage, StorageBatch } from './types';
import type { SQLiteDatabase } from 'expo-sqlite';

// Rows per INSERT: two bound values each, far below SQLite's limit on bound values.
const ROWS_PER_STATEMENT = 200;

/**
 * The device record in an SQLite table of key → text. Unlike AsyncStorage on Android (6 MB in
 * all, 2 MB a row) it holds a record of any size, reads a subtree with one range query and
 * applies a batch of changes in one transaction.
 */
export function createSqliteStorage(name = 'orvanta.db'): DeviceStorage {
  let opening: Promise<SQLiteDatabase> | null = null;

  const database = () => {
    opening ??= openDatabaseAsync(name)
      .then(async (db) => {
        await db.execAsync(
          'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;',
        );
        return db;
      })
      .catch((error) => {
        opening = null;
        throw error;
      });
    return opening;
  };

  const write = async (batch: StorageBatch) => {
    const db = await database();
    await db.withExclusiveTransactionAsync(async (txn) => {
      for (const key of batch.removeTrees ?? []) {
        const below = `${key}/`;
        await txn.runAsync('DELETE FROM records WHERE key = ? OR (key >= ? AND key < ?)', [
          key,
          below,
          prefixEnd(below),
        ]);
      }
      const removed = batch.remove ?? [];
      for (let start = 0; start < removed.length; start += ROWS_PER_STATEMENT) {
        const keys = removed.slice(start, start + ROWS_PER_STATEMENT);
        await txn.runAsync(`DELETE FROM records WHERE key IN (${keys.map(() => '?').join(',')})`, keys);
      }
      const rows = batch.set ?? [];
      for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
        const chunk = rows.slice(start, start + ROWS_PER_STATEMENT);
        await txn.runAsync(
          `INSERT OR REPLACE INTO records (key, value) VALUES ${chunk.map(() => '(?, ?)').join(',')}`,
          chunk.flat(),
        );
      }
    });
  };

  return {
    prepare() {
      // The read that needs the database opens it again and reports why it failed.
      database().catch(() => undefined);
    },
    async getItem(key) {
      const db = await database();
      const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM records WHERE key = ?', [key]);
      return row?.value ?? null;
    },
    setItem: (key, value) => write({ set: [[key, value]] }),
    removeItem: (key) => write({ remove: [key] }),
    async readTree(key) {
      const db = await database();
      const below = `${key}/`;
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        'SELECT key, value FROM records WHERE key = ? OR (key >= ? AND key < ?)',
        [key, below, prefixEnd(below)],
      );
      return rows.map((row): [string, string] => [row.key, row.value]);
    },
    write,
  };
}
