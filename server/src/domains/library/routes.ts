/*
 * Serves the library over HTTP: folder contents, tags, files by tag and text search. Handlers call
 * `requireUser` before touching the database. Where the path carries an id, it is parsed and its
 * row checked before the lists are read, so an unknown id ends as not found instead of an empty
 * list.
 */
import { requireUser } from '../../core/access';
import { ok } from '../../core/envelope';
import { pathId } from '../../core/validate';

import { fileRecord, folderRecord, search } from './records';
import {
  allFilesWithTags,
  allTags,
  filesIn,
  filesWithTag,
  requireFolder,
  requireTag,
  subFolders,
} from './store';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

export const libraryRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  // A null folder id means the top level, so `/lib` and `/lib/:folderId` share one answer shape.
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

  // The search answer carries its lists at the top level, beside `success`.
  const find = (request: FastifyRequest, text: string) => {
    requireUser(request);
    // Blank text gets empty lists here, since `search` would find it in every file.
    const found = text.trim() === '' ? { files: [], tags: [] } : search(allFilesWithTags(db), text);
    return {
      success: true,
      files: found.files.map((row) => fileRecord(request, row)),
      tags: found.tags,
    };
  };

  // Without this route a bare `/lib/find` would match `/lib/:folderId` with `find` as the id.
  app.get('/lib/find', async (request) => find(request, ''));
  app.get<{ Params: { text: string } }>('/lib/find/:text', async (request) =>
    find(request, request.params.text),
  );

  // Fastify prefers static segments to parameters, so `/lib/tags` does not land here, whatever the
  // registration order.
  app.get<{ Params: { folderId: string } }>('/lib/:folderId', async (request) => {
    requireUser(request);
    const folderId = pathId(request.params.folderId);
    requireFolder(db, folderId);
    return content(request, folderId);
  });
};
