import type { ServerSettings } from '../config';
import type { SocketHub } from './sockets';
import type Database from 'better-sqlite3';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
    settings: ServerSettings;
    sockets: SocketHub;
    mediaDir: string;
    /** The server of the content origin, beside the app's (see content.ts). */
    content: FastifyInstance;
  }
}
