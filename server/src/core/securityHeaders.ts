import { randomBytes } from 'node:crypto';

import { contentOriginOf } from './media';

import type { FastifyInstance, FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

/** The video service's embed pages, framed by the viewer's YouTube page. */
const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

const policy = (directives: Record<string, string>): string =>
  Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources}`)
    .join('; ');

/**
 * The content origin, which the web app frames and whose package files it saves for reading offline;
 * none while the content server does not listen (tests by inject).
 */
function framedContent(request: FastifyRequest): string {
  try {
    return ` ${contentOriginOf(request)}`;
  } catch {
    return '';
  }
}

/**
 * The web app: its own scripts, the styles react-native-web injects at run time, fonts and
 * pictures from this server or inlined, recorded media as blob:, the chat relay and the push
 * channel on this host, reads of blob: addresses (the PDF viewer opens a downloaded document so), and frames of this server, of the content origin (course packages and the
 * platform's pages) and of the video service's embed pages.
 */
function webAppPolicy(request: FastifyRequest): string {
  // The relay is named by host too: browsers that predate CSP 3 do not count ws: as 'self'.
  const sockets = HOST_PATTERN.test(request.host) ? ` ws://${request.host} wss://${request.host}` : '';
  return policy({
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'font-src': "'self' data:",
    'img-src': "'self' data: blob:",
    'media-src': "'self' data: blob:",
    'connect-src': `'self' blob:${sockets}${framedContent(request)}`,
    'frame-src': `'self'${framedContent(request)} ${YOUTUBE_EMBED_ORIGIN}`,
    'worker-src': "'self' blob:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'self'",
  });
}

/**
 * Course packages on the content origin run their own scripts, which are often inline. The app frames
 * them, and so may any page: they hold nothing but what their address carries.
 */
const PACKAGE_POLICY = policy({
  'default-src': "'self'",
  'script-src': "'self' 'unsafe-inline'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data: blob:",
  'media-src': "'self' data: blob:",
  'font-src': "'self' data:",
  'object-src': "'none'",
  'base-uri': "'self'",
});

/**
 * A page the server writes, whose scripts and styles carry `nonce`. Only a page shown inside the
 * app (`isFramed`) may be framed.
 */
export const serverPagePolicy = (nonce: string, options: { isFramed?: boolean } = {}): string =>
  policy({
    'default-src': "'none'",
    'script-src': `'nonce-${nonce}'`,
    'style-src': `'nonce-${nonce}'`,
    'connect-src': "'self'",
    'img-src': "'self'",
    'base-uri': "'none'",
    'form-action': "'none'",
    ...(!options.isFramed && { 'frame-ancestors': "'none'" }),
  });

/** A fresh nonce for one page. */
export const newNonce = (): string => randomBytes(16).toString('base64');

/**
 * Every answer tells browsers not to guess its type; every HTML answer gets a content security
 * policy unless the handler set its own: the packages' on the content origin, the web app's elsewhere.
 */
export function installSecurityHeaders(app: FastifyInstance, options: { isContent: boolean }): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', options.isContent ? PACKAGE_POLICY : webAppPolicy(request));
    }
    return payload;
  });
}
