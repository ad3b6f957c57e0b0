/*
 * Opens the SQLite file and brings it to a state the server can use. openDatabase gives the
 * connection; prepareDatabase then creates the schema_migrations table, applies the core and
 * domain migrations, checks the demo data size and runs the seeds still due. That one table is the
 * shared memory of these steps: it holds ids such as `core:0`, `calendar:seed` and `seed:large`,
 * and an id found there means the step is skipped.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { TOKEN_USE_MIGRATION, TOKENS_MIGRATION } from '../core/tokens';

import type { Domain, SeedContext } from '../core/domain';

const CORE_MIGRATIONS = [TOKENS_MIGRATION, TOKEN_USE_MIGRATION];

export function openDatabase(path: string, options: { reset?: boolean } = {}): Database.Database {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    // The -wal and -shm files go together with the main file, so no old log is left beside a new
    // database. With force, a missing file is no error.
    if (options.reset) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set at each open.
  db.pragma('foreign_keys = ON');
  return db;
}

function applyMigrations(db: Database.Database, owner: string, migrations: string[]): void {
  const applied = db.prepare('SELECT 1 FROM schema_migrations WHERE id = ?');
  const record = db.prepare('INSERT INTO schema_migrations (id) VALUES (?)');
  migrations.forEach((sql, index) => {
    // The id is the place in the array, so migrations may only be appended. Put a new one in front
    // of `calendar:0` and it is skipped as applied, while the old SQL moves to `calendar:1` and
    // runs again.
    const id = `${owner}:${index}`;
    if (applied.get(id)) return;
    // The SQL and its record commit together: if the SQL fails, neither stays, and the next start
    // tries it again.
    db.transaction(() => {
      db.exec(sql);
      record.run(id);
    })();
  });
}

/**
 * Does not end in `:seed`, so the LIKE search in checkSeedSize does not take it for a seeded
 * domain.
 */
const LARGE_SEED_ID = 'seed:large';

/**
 * A database keeps the size it was first seeded with: a later start that asks for the other size
 * would otherwise seed new domains differently from the old ones without a word.
 */
function checkSeedSize(db: Database.Database, ctx: SeedContext): void {
  const seededBefore =
    db.prepare("SELECT 1 FROM schema_migrations WHERE id LIKE '%:seed' LIMIT 1").get() !== undefined;
  const isLarge = db.prepare('SELECT 1 FROM schema_migrations WHERE id = ?').get(LARGE_SEED_ID) !== undefined;
  // A database seeded small has no large mark, so asking for 'large' compares false with true and
  // throws. On a database not seeded yet either size passes.
  if (seededBefore && isLarge !== (ctx.size === 'large')) {
    throw new Error(
      `the database holds the ${isLarge ? 'large' : 'small'} demo data: start with --reset to seed the ${ctx.size} one`,
    );
  }
  if (!seededBefore && ctx.size === 'large')
    db.prepare('INSERT INTO schema_migrations (id) VALUES (?)').run(LARGE_SEED_ID);
}

/** Brings the schema up to date and seeds each domain that has not been seeded in this database yet. */
export function prepareDatabase(db: Database.Database, domains: Domain[], ctx: SeedContext): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  applyMigrations(db, 'core', CORE_MIGRATIONS);
  // Every table exists before the first seed runs, so a seed may look into another domain's
  // tables. Domains are taken in the order of the array; nothing is sorted here.
  for (const domain of domains) applyMigrations(db, domain.name, domain.migrations);
  checkSeedSize(db, ctx);
  const seeded = db.prepare('SELECT 1 FROM schema_migrations WHERE id = ?');
  const record = db.prepare('INSERT INTO schema_migrations (id) VALUES (?)');
  for (const domain of domains) {
    const { seed } = domain;
    const id = `${domain.name}:seed`;
    // A domain without a seed leaves no record, so a seed it gains later still runs on an existing
    // database.
    if (!seed || seeded.get(id)) continue;
    // A seed that throws leaves neither rows nor record. It has to do its work synchronously,
    // since its result is not awaited.
    db.transaction(() => {
      seed(db, ctx);
      record.run(id);
    })();
  }
}
