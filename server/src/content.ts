import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { connectionOptions } from './core/connections';
import { answerFrameworkError, installEnvelopeHandlers, sendNotFound } from './core/envelope';
import { registerMedia } from './core/media';
import { installSecurityHeaders } from './core/securityHeaders';

import type { ServerSettings } from './config';
import type { Domain } from './core/domain';
import type Database from 'better-sqlite3';

/**
 * The content origin: course packages and the platform's own pages run here, on an origin apart from
 * the web app's, so that their scripts cannot reach the app's storage (where the user's token lies).
 * It serves the media folder and the domains' content pages, and nothing of the API.
 */
export async function buildContentServer(options: {
  db: Database.Database;
  settings: ServerSettings;
  mediaDir: string;
  domains: readonly Domain[];
  logger: FastifyServerOptions['logger'];
}): Promise<FastifyInstance> {
  const content = Fastify({
    logger: options.logger,
    ...connectionOptions(options.settings.limits),
    exposeHeadRoutes: false,
    frameworkErrors: answerFrameworkError,
  });
  content.decorate('db', options.db);
  content.decorate('settings', options.settings);
  content.decorate('mediaDir', options.mediaDir);
  installEnvelopeHandlers(content);
  installSecurityHeaders(content, { isContent: true });
  // The app saves a package's files for reading offline: any page may read these public files, without
  // credentials, as anyone may fetch them.
  content.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/media/')) reply.header('access-control-allow-origin', '*');
    return payload;
  });
  await registerMedia(content, options.mediaDir, { withPackages: true });
  for (const domain of options.domains) {
    if (domain.contentPages) await content.register(domain.contentPages);
  }
  content.setNotFoundHandler((_request, reply) => sendNotFound(reply));
  return content;
}

/**
 * Starts the app's server on `port` and the content server on `contentPort` (0: any free port), both on
 * `host`; a content port that cannot be had stops the start, with the app's server closed again.
 */
export async function listenBoth(
  app: FastifyInstance,
  options: { port: number; host: string; contentPort?: number },
): Promise<void> {
  await app.listen({ port: options.port, host: options.host });
  try {
    await app.content.listen({ port: options.contentPort ?? 0, host: options.host });
  } catch (error) {
    await app.close();
    throw error;
  }
}
