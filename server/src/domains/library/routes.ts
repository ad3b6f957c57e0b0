import { requireUser } from '../../core/access';
import { ok } from '../../core/envelope';
import { jsonListStream } from '../../core/steppedStream';
import { pathId } from '../../core/validate';

import { fileRecord, folded, folderRecord, matchesText, sortedTags } from './records';
import {
  allTags,
  filesWithTags,
  filesIn,
  filesWithTag,
  requireFolder,
  requireTag,
  subFolders,
  type LibraryTag,
} from './store';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

/** Files searched and written per step of a search. */
const FILES_PER_STEP = 200;

export const libraryRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  const content = (request: FastifyRequest, folderId: number | null) =>
    ok({
      files: filesIn(db, folderId).map((row) => fileRecord(request, row)),
      folders: subFolders(db, folderId).map((row) => folderRecord(request, row)),
    });

  app.get('/lib', async (request) => {
    requireUser(request);
    return content(request, null);
  });

  app.get('/lib/tags', async (request) => {
    requireUser(request);
    return ok(allTags(db));
  });

  app.get<{ Params: { tagId: string } }>('/lib/tags/:tagId', async (request) => {
    requireUser(request);
    const tagId = pathId(request.params.tagId);
    requireTag(db, tagId);
    return ok(filesWithTag(db, tagId).map((row) => fileRecord(request, row)));
  });

  /**
   * Files whose name, author or one of whose tags contains the text, and the tags of those files. The
   * answer carries its lists at the top level, beside `success`; it is searched and written a batch of
   * files at a time, so a search of thousands of files never holds the server up.
   */
  const find = (request: FastifyRequest, reply: FastifyReply, text: string) => {
    requireUser(request);
    const wanted = folded(text.trim());
    if (wanted === '') return { success: true, files: [], tags: [] };
    const tags = new Map<number, LibraryTag>();
    let offset = 0;
    let isDone = false;
    const batch = () => {
      if (isDone) return null;
      const files = filesWithTags(db, offset, FILES_PER_STEP);
      offset += files.length;
      isDone = files.length < FILES_PER_STEP;
      const found = files.filter((file) => matchesText(file, wanted));
      for (const file of found) for (const tag of file.tags) tags.set(tag.id, tag);
      return found.map((row) => fileRecord(request, row));
    };
    const stream = jsonListStream('{"success":true,"files":[', batch, () => {
      return `],"tags":${JSON.stringify(sortedTags(tags.values()))}}`;
    });
    return reply.type('application/json; charset=utf-8').send(stream);
  };

  app.get('/lib/find', async (request, reply) => find(request, reply, ''));
  app.get<{ Params: { text: string } }>('/lib/find/:text', async (request, reply) =>
    find(request, reply, request.params.text),
  );

  app.get<{ Params: { folderId: string } }>('/lib/:folderId', async (request) => {
    requireUser(request);
    const folderId = pathId(request.params.folderId);
    requireFolder(db, folderId);
    return content(request, folderId);
  });
};
