import './core/decorations';

import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  appTokenProblem,
  DEFAULT_BODY_LIMIT,
  DEFAULT_LIMITS,
  DEFAULT_PHOTO_COMPETITION_USER_AGENT,
  MAX_PARAM_LENGTH,
  type ServerLimits,
  type ServerSettings,
} from './config';
import { buildContentServer } from './content';
import { connectionOptions } from './core/connections';
import {
  answerFrameworkError,
  HttpError,
  installEnvelopeHandlers,
  installPathLimit,
  sendNotFound,
} from './core/envelope';
import { defaultMediaDir, registerMedia } from './core/media';
import { hashPasswordSync } from './core/passwords';
import { loadDomains } from './core/registry';
import { installSecurityHeaders } from './core/securityHeaders';
import { SocketHub } from './core/sockets';
import { installSockets, type SocketHandler } from './core/upgrades';
import { installTextCheck } from './core/wellFormed';
import { openDatabase, prepareDatabase } from './db/database';

import type { TrustProxy } from './core/clientAddress';
import type { SeedSize } from './core/domain';

export interface BuildOptions {
  dbPath: string;
  appToken: string;
  mediaDir?: string;
  /** The web build served at `/`; skipped when the folder has no index.html. */
  webDir?: string;
  /** Request logs: true for the console, or a stream that receives the JSON lines. */
  logger?: boolean | { stream: { write: (line: string) => void } };
  reset?: boolean;
  photoCompetitionUserAgent?: string;
  /** `CONTENT_ORIGIN`: where clients reach the content server; by default the request's host at its port. */
  contentOrigin?: string;
  bodyLimit?: number;
  /** Proxies whose forwarding headers are believed; none when absent. */
  trustProxy?: TrustProxy;
  /** Limits other than the defaults. */
  limits?: Partial<ServerLimits>;
  /** Clock of the seed (dated demo data). */
  now?: Date;
  /** Demo data a new (or reset) database is seeded with; "small" when absent. */
  seed?: SeedSize;
  /** Folder names of server/src/domains/ to serve; all of them when absent. */
  onlyDomains?: readonly string[];
}

const withoutQuery = (url: string): string => url.split('?')[0];

/** Request logs carry the method and the path only: queries hold passwords, headers hold keys. */
const loggerOptions = {
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      url: withoutQuery(request.url),
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
};

function installJsonParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // The client sends PUTs with a JSON content type and no body.
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (error)
        return done(new HttpError(400, 'Тело запроса не является корректным JSON', 'bad-json'), undefined);
      done(null, value);
    });
  });
}

const API_PREFIXES = ['/api/', '/api-new/', '/media/', '/ws/'];

/**
 * The web export names its bundles and assets after their content, so a browser may keep them for good;
 * index.html and the other files of fixed names are checked again on every load.
 */
function webCacheControl(webDir: string, path: string): string {
  const name = relative(webDir, path).split(sep).join('/');
  return /^(_expo\/static|assets)\//.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function installFallback(app: FastifyInstance, hasWeb: boolean): void {
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = withoutQuery(request.url);
    const wantsPage =
      hasWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !API_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix) &&
      (request.headers.accept ?? '').includes('text/html');
    if (wantsPage) return reply.sendFile('index.html');
    return sendNotFound(reply);
  });
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const settings: ServerSettings = {
    appToken: options.appToken,
    photoCompetitionUserAgent: options.photoCompetitionUserAgent ?? DEFAULT_PHOTO_COMPETITION_USER_AGENT,
    contentOrigin: options.contentOrigin || null,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
  };
  const tokenProblem = appTokenProblem(settings.appToken);
  if (tokenProblem) throw new Error(tokenProblem);
  const mediaDir = options.mediaDir ?? defaultMediaDir;
  const domains = loadDomains({ only: options.onlyDomains });

  const db = openDatabase(options.dbPath, { reset: options.reset });
  prepareDatabase(db, domains, {
    mediaDir,
    now: options.now ?? new Date(),
    hashPassword: hashPasswordSync,
    size: options.seed ?? 'small',
  });

  const logger = options.logger
    ? { ...loggerOptions, ...(typeof options.logger === 'object' && options.logger) }
    : false;
  const app = Fastify({
    logger,
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    ...connectionOptions(settings.limits),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: MAX_PARAM_LENGTH },
    // A HEAD would run the GET handler, and some GETs change state (sign-out, view counts);
    // the static files register their own HEAD for Range requests.
    exposeHeadRoutes: false,
    frameworkErrors: answerFrameworkError,
  });
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate(
    'sockets',
    new SocketHub({
      connectionsPerUser: settings.limits.relayConnectionsPerUser,
      connectionsPerAddress: settings.limits.relayConnectionsPerAddress,
      maxQueuedBytes: settings.limits.relayMaxQueuedBytes,
      evictableAfterMs: settings.limits.relayPingIntervalMs,
      framesPerSecond: settings.limits.relayFramesPerSecond,
      bytesPerSecond: settings.limits.relayBytesPerSecond,
      invalidFrames: settings.limits.relayInvalidFrames,
    }),
  );
  app.decorate('mediaDir', mediaDir);
  const content = await buildContentServer({ db, settings, mediaDir, domains, logger });
  app.decorate('content', content);
  app.addHook('onClose', async () => {
    await content.close();
    db.close();
  });

  installEnvelopeHandlers(app);
  installSecurityHeaders(app, { isContent: false });
  installPathLimit(app, MAX_PARAM_LENGTH);
  installJsonParser(app);
  installTextCheck(app);

  await registerMedia(app, mediaDir, { withPackages: false });
  const { webDir } = options;
  const hasWeb = Boolean(webDir && existsSync(join(webDir, 'index.html')));
  if (hasWeb && webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: 'index.html',
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders: (response, path) => response.setHeader('cache-control', webCacheControl(webDir, path)),
    });
  }
  installFallback(app, hasWeb);

  const sockets = new Map<string, SocketHandler>();
  for (const domain of domains) {
    await app.register(domain.routes, { prefix: '/api' });
    if (domain.newApiRoutes) await app.register(domain.newApiRoutes, { prefix: '/api-new/api' });
    if (domain.pages) await app.register(domain.pages);
    for (const [channel, handler] of Object.entries(domain.sockets ?? {})) {
      if (sockets.has(channel)) throw new Error(`WebSocket channel "${channel}" is served twice`);
      sockets.set(channel, handler);
    }
  }
  installSockets(app, sockets);
  return app;
}
