import type { SocketHandler } from './upgrades';
import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

/** What a domain's seed gets besides the database. */
export interface SeedContext {
  /** Absolute path of the media folder served under `/media/`. */
  mediaDir: string;
  /** The moment the database is seeded; dated demo data is laid out around it. */
  now: Date;
  /** scrypt hash in the format `verifyPassword` reads. */
  hashPassword: (password: string) => string;
  /** "large" adds the bulk demo data the screen benchmarks open beside the small one. */
  size: SeedSize;
}

export const SEED_SIZES = ['small', 'large'] as const;
export type SeedSize = (typeof SEED_SIZES)[number];

export const isSeedSize = (value: unknown): value is SeedSize => SEED_SIZES.includes(value as SeedSize);

/**
 * One folder of server/src/domains/ default-exports one of these from its index.ts.
 * Domains load in ascending `order` (users is 0, the rest 10 and up), so a domain's
 * migrations may reference the tables of domains with a lower order.
 */
export interface Domain {
  name: string;
  order: number;
  /** SQL texts, each applied once, tracked as `<name>:<index>`; append, never edit. */
  migrations: string[];
  /** Runs once per database (after `--reset` again), inside a transaction. */
  seed?: (db: Database.Database, ctx: SeedContext) => void;
  /** Registered under `/api`. */
  routes: FastifyPluginAsync;
  /** Registered under `/api-new/api` (the client's "new API" prefix). */
  newApiRoutes?: FastifyPluginAsync;
  /** Registered at the root, for the platform's own web pages. */
  pages?: FastifyPluginAsync;
  /** Registered at the root of the content origin, for pages shown inside the app's web views. */
  contentPages?: FastifyPluginAsync;
  /** WebSocket channels: the key `messages` is served at `/ws/messages?token=<user token>`. */
  sockets?: Record<string, SocketHandler>;
}
