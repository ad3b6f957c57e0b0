import Database from 'better-sqlite3';

type Params = readonly (string | number | null)[];

interface TestDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: Params): Promise<void>;
  getFirstAsync<T>(sql: string, params?: Params): Promise<T | null>;
  getAllAsync<T>(sql: string, params?: Params): Promise<T[]>;
  withExclusiveTransactionAsync(task: (txn: TestDatabase) => Promise<void>): Promise<void>;
}

/**
 * The part of expo-sqlite's asynchronous database that the SQLite storage uses, over better-sqlite3,
 * so that the storage's own SQL runs under Jest (expo-sqlite has no build for Node).
 */
export function openTestDatabase(): TestDatabase {
  const db = new Database(':memory:');
  const database: TestDatabase = {
    async execAsync(sql: string) {
      db.exec(sql);
    },
    async runAsync(sql: string, params: Params = []) {
      db.prepare(sql).run(...params);
    },
    async getFirstAsync<T>(sql: string, params: Params = []): Promise<T | null> {
      return (db.prepare(sql).get(...params) as T | undefined) ?? null;
    },
    async getAllAsync<T>(sql: string, params: Params = []): Promise<T[]> {
      return db.prepare(sql).all(...params) as T[];
    },
    async withExclusiveTransactionAsync(task) {
      db.exec('BEGIN IMMEDIATE');
      try {
        await task(database);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return database;
}
