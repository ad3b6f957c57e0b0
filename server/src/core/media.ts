import { join } from 'node:path';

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

/** Files under `/media/` with Range support; paths that leave the folder are refused by the static server. */
export async function registerMedia(app: FastifyInstance, mediaDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    acceptRanges: true,
  });
}
