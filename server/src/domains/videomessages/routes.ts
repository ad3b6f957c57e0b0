/*
 * Serves the video message endpoints: the list, one opened message, likes and dislikes, comments
 * and replies. Each handler starts with requireUser, then parses the path id and looks the message
 * up before it changes anything. Two helpers, `react` and `comment`, hold the work the paired POST
 * routes share, and the record builders shape the answers.
 */
import { requireUser } from '../../core/access';
import { MAX_COMMENT_LENGTH } from '../../core/comments';
import { ok } from '../../core/envelope';
import { bodyOf, pathId, textField } from '../../core/validate';

import { commentRecord, fullRecord, listRecord } from './records';
import {
  addComment,
  allVideoMessages,
  commentRow,
  countView,
  findVideoMessage,
  requireComment,
  toggleReaction,
  type Reaction,
} from './store';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';


interface ItemParams {
  id: string;
}

interface ReplyParams extends ItemParams {
  commentId: string;
}

export const videoMessagesRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/videoMessage', async (request) => {
    requireUser(request);
    return { success: true, items: allVideoMessages(db).map((row) => listRecord(request, row)) };
  });

  app.get<{ Params: ItemParams }>('/videoMessage/:id', async (request) => {
    const userId = requireUser(request);
    const row = findVideoMessage(db, pathId(request.params.id));
    // The record is built from the row countView returns, not from the one found above, so `views`
    // comes from the counting step.
    return { success: true, ...fullRecord(request, db, userId, countView(db, row.id)) };
  });

  const react = (request: FastifyRequest<{ Params: ItemParams }>, reaction: Reaction) => {
    const userId = requireUser(request);
    const row = findVideoMessage(db, pathId(request.params.id));
    return ok(toggleReaction(db, row.id, userId, reaction));
  };

  app.post<{ Params: ItemParams }>('/videoMessage/:id/like', async (request) => react(request, 'like'));
  app.post<{ Params: ItemParams }>('/videoMessage/:id/dislike', async (request) => react(request, 'dislike'));

  // Without commentIdParam the comment is stored with a null parent, at the top level.
  const comment = (request: FastifyRequest, idParam: string, commentIdParam?: string) => {
    const userId = requireUser(request);
    const row = findVideoMessage(db, pathId(idParam));
    const parentId = commentIdParam === undefined ? null : pathId(commentIdParam);
    // The message id goes along with the parent id, so a reply is checked against the message in
    // its path before anything is stored.
    if (parentId !== null) requireComment(db, row.id, parentId);
    const text = textField(bodyOf(request.body), 'text', { max: MAX_COMMENT_LENGTH }).trim();
    const id = addComment(db, { videoMessageId: row.id, parentId, userId, text });
    // The row is read back because the record needs the author's name, avatar and the creation
    // date, which addComment is not given.
    return ok(commentRecord(request, commentRow(db, id)));
  };

  app.post<{ Params: ItemParams }>('/videoMessage/:id/comment', async (request, reply) =>
    reply.status(201).send(comment(request, request.params.id)),
  );
  app.post<{ Params: ReplyParams }>('/videoMessage/:id/comment/:commentId', async (request, reply) =>
    reply.status(201).send(comment(request, request.params.id, request.params.commentId)),
  );
};
