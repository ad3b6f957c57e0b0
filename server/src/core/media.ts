import { realpathSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export const defaultMediaDir = join(__dirname, '..', '..', 'media');

/** The page's own origin as the client reached it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The content origin as the client reaches it: `CONTENT_ORIGIN` where a deployment sets one, else the
 * host the request came to at the content server's port.
 */
export function contentOriginOf(request: FastifyRequest): string {
  const { settings, content } = request.server;
  if (settings.contentOrigin) return settings.contentOrigin;
  const address = content.server.address();
  if (!address || typeof address === 'string') throw new Error('The content server is not listening');
  return `${request.protocol}://${request.hostname}:${address.port}`;
}

/** Absolute address of a file of the media folder, e.g. `users/2.png`. */
export function mediaUrl(
  request: FastifyRequest,
  relativePath: string,
  origin: string = originOf(request),
): string {
  const encoded = relativePath
    .split('/')
    .filter((segment) => segment.length > 0)
    .map(encodeURIComponent)
    .join('/');
  return `${origin}/media/${encoded}`;
}

/** The real path of the file `pathname` names under `root`, links followed; none when it does not exist. */
function realPathUnder(root: string, pathname: string): string | null {
  try {
    return realpathSync(resolve(realpathSync(root), `.${sep}${pathname}`));
  } catch {
    return null;
  }
}

/** Whether a real path lies inside the real `folder`: the static server refuses `..` but follows links wherever they lead. */
const isWithin = (folder: string, path: string | null): boolean => {
  try {
    return path !== null && path.startsWith(realpathSync(folder) + sep);
  } catch {
    return false;
  }
};

/** Whether `pathname` names a file whose real path lies inside the real `root`. */
export function isInsideRoot(root: string, pathname: string): boolean {
  return isWithin(root, realPathUnder(root, pathname));
}

/** Course packages: web pages with scripts of their own, served on the content origin only. */
export const PACKAGES_FOLDER = 'scorm';

/**
 * Files under `/media/` with Range support; paths that leave the folder, by `..` or by a link, are
 * refused, and so are the course packages unless `withPackages`.
 */
export async function registerMedia(
  app: FastifyInstance,
  mediaDir: string,
  options: { withPackages: boolean },
): Promise<void> {
  const packagesDir = join(mediaDir, PACKAGES_FOLDER);
  await app.register(fastifyStatic, {
    allowedPath: (pathname) => {
      const file = realPathUnder(mediaDir, pathname);
      return isWithin(mediaDir, file) && (options.withPackages || !isWithin(packagesDir, file));
    },
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    acceptRanges: true,
  });
}
