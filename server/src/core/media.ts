import { realpathSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export const defaultMediaDir = join(__dirname, '..', '..', 'media');

/** The page's own origin as the client reached it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Absolute address of a file of the media folder, e.g. `users/2.png`. */
export function mediaUrl(request: FastifyRequest, relativePath: string): string {
  const encoded = relativePath
    .split('/')
    .filter((segment) => segment.length > 0)
    .map(encodeURIComponent)
    .join('/');
  return `${originOf(request)}/media/${encoded}`;
}

/**
 * Whether `pathname` names a file whose real path lies inside the real `root`: the static server
 * refuses `..` but follows symbolic links wherever they lead.
 */
export function isInsideRoot(root: string, pathname: string): boolean {
  try {
    const realRoot = realpathSync(root);
    return realpathSync(resolve(realRoot, `.${sep}${pathname}`)).startsWith(realRoot + sep);
  } catch {
    return false;
  }
}

/** Files under `/media/` with Range support; paths that leave the folder, by `..` or by a link, are refused. */
export async function registerMedia(app: FastifyInstance, mediaDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    allowedPath: (pathname) => isInsideRoot(mediaDir, pathname),
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    acceptRanges: true,
  });
}
