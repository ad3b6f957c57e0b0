import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { contentOriginOf, isInsideRoot, mediaUrl } from '../../core/media';

import { resolveAddress } from './records';

import type { ElementRow } from './records';
import type { FastifyRequest } from 'fastify';

/** A file an element needs to be shown without the network: its address and its size in bytes. */
export interface OfflineFile {
  url: string;
  size: number;
}

const FILE_TYPES = new Set(['video', 'audio', 'pdf', 'file']);
const PROTOCOL_RELATIVE_MEDIA = '~/';
// The runtime every package page loads beside its own files (`<script src="../lms-api.js">`).
const SCORM_RUNTIME = 'scorm/lms-api.js';
const CONTENT_PICTURE = /<img\b[^>]*\bsrc="\{media\}\/([^"]+)"/g;

const sizes = new Map<string, number | null>();

/** The size of a media file, or null when it is not in the media folder; media files do not change while the server runs. */
function mediaSize(mediaDir: string, path: string): number | null {
  const key = join(mediaDir, path);
  if (!sizes.has(key)) {
    let size: number | null = null;
    if (isInsideRoot(mediaDir, path)) {
      const stat = statSync(key, { throwIfNoEntry: false });
      if (stat?.isFile()) size = stat.size;
    }
    sizes.set(key, size);
  }
  return sizes.get(key) ?? null;
}

/** The media path of a stored address, or null for an address outside the media folder. */
function mediaPathOf(stored: string | null): string | null {
  if (!stored || /^(https?:)?\/\//.test(stored)) return null;
  return stored.startsWith(PROTOCOL_RELATIVE_MEDIA) ? stored.slice(PROTOCOL_RELATIVE_MEDIA.length) : stored;
}

function filesUnder(mediaDir: string, folder: string): string[] {
  if (!isInsideRoot(mediaDir, folder)) return [];
  const root = join(mediaDir, folder);
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(mediaDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

function offlineFile(request: FastifyRequest, stored: string, path: string): OfflineFile[] {
  const size = mediaSize(request.server.mediaDir, path);
  return size === null ? [] : [{ url: resolveAddress(request, stored), size }];
}

/**
 * The pictures a course is shown with, saved with its download so that it looks the same offline: its
 * own (on its card and its header) and those of the folders on the way to it in my education.
 */
export function pictureFilesOf(request: FastifyRequest, stored: readonly (string | null)[]): OfflineFile[] {
  const files = new Map<string, OfflineFile>();
  for (const address of stored) {
    const path = mediaPathOf(address);
    if (path !== null)
      for (const file of offlineFile(request, address ?? '', path)) files.set(file.url, file);
  }
  return [...files.values()];
}

/**
 * What a download of the element saves: the file of a video, audio, PDF or document, the pictures of a
 * text, every file of a SCORM package. Tests and addresses outside the server have none: they stay online.
 */
export function offlineFilesOf(request: FastifyRequest, row: ElementRow): OfflineFile[] {
  const filePath = mediaPathOf(row.file);
  if (FILE_TYPES.has(row.type))
    return filePath === null ? [] : offlineFile(request, row.file ?? '', filePath);
  if (row.type === 'text') {
    const pictures = [...(row.content ?? '').matchAll(CONTENT_PICTURE)].map((match) => match[1]);
    return [
      ...(filePath === null ? [] : offlineFile(request, row.file ?? '', filePath)),
      ...pictures.flatMap((path) => offlineFile(request, path, path)),
    ];
  }
  if (row.type === 'scorm' && row.package) {
    const paths = [...filesUnder(request.server.mediaDir, `scorm/${row.package}`), SCORM_RUNTIME];
    // Packages are served on the content origin only.
    return paths.flatMap((path) => {
      const size = mediaSize(request.server.mediaDir, path);
      return size === null ? [] : [{ url: mediaUrl(request, path, contentOriginOf(request)), size }];
    });
  }
  return [];
}
