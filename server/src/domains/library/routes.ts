import { requireUser } from '../../core/access';
import { ok } from '../../core/envelope';
import { jsonListStream } from '../../core/steppedStream';
import { optionalIdField, pathId, queryOf } from '../../core/validate';
import { pagingOf } from '../messages/paging';

import { fileRecord, folded, folderRecord, matchesText, sortedTags } from './records';
import {
  allTags,
  countFilesIn,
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
/** Files of a page of a folder, unless the query asks for fewer or more (up to the most). */
const FILES_PER_PAGE = 100;
const MOST_FILES_PER_PAGE = 500;

export const libraryRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  /**
   * A folder's sub-folders and its files; with `page` in the query only that page of the files (of
   * `per_page`), with `paging` beside `data`, so that a folder of thousands arrives a screenful first.
   */
  const content = (request: FastifyRequest, folderId: number | null) => {
    const query = queryOf(request.query);
    const folders = subFolders(db, folderId).map((row) => folderRecord(request, row));
    const page = optionalIdField(query, 'page');
    if (page === null)
      return ok({ files: filesIn(db, folderId).map((row) => fileRecord(request, row)), folders });
    const perPage = Math.min(optionalIdField(query, 'per_page') ?? FILES_PER_PAGE, MOST_FILES_PER_PAGE);
    const files = filesIn(db, folderId, { limit: perPage, offset: (page - 1) * perPage });
    return ok(
      { files: files.map((row) => fileRecord(request, row)), folders },
      { paging: pagingOf(page, perPage, countFilesIn(db, folderId)) },
    );
  };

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
