import { requireUser } from '../../core/access';
import { MAX_COMMENT_LENGTH } from '../../core/comments';
import { ok } from '../../core/envelope';
import { envelopeStream } from '../../core/steppedStream';
import { bodyOf, pathId, queryOf, textField } from '../../core/validate';

import { feedRows, feedTotal, type FeedCursor, type FeedFilter } from './feed';
import { commentRecord, newsCommentTree, newsRecord, pageMeta, pageRequest } from './records';
import {
  addComment,
  allTags,
  commentRow,
  commentsOf,
  feedFacts,
  findComment,
  findNewsRow,
  findTag,
  markRead,
  toggleCommentLike,
  toggleNewsLike,
  type FeedFacts,
  type NewsRow,
} from './store';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

/** News read and written per step of a streamed feed. */
const NEWS_PER_STEP = 50;

interface NewsParams {
  id: string;
}

interface CommentParams extends NewsParams {
  commentId: string;
}

/** Reads of the feed, the item, its comments and the likes (under `/api`). */
export const newsRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  /**
   * A page of the feed when the query asks for one; else the whole list, streamed in batches so that a
   * feed of thousands of news never holds the server up.
   */
  const feed = (request: FastifyRequest, reply: FastifyReply, userId: number, filter: FeedFilter) => {
    const paging = pageRequest(queryOf(request.query));
    const recordsOf = (rows: NewsRow[], facts: FeedFacts) =>
      rows.map((row) => newsRecord(request, db, userId, row, facts));
    if (paging) {
      const { page, perPage } = paging;
      const rows = feedRows(db, filter, { limit: perPage, offset: (page - 1) * perPage });
      return ok(recordsOf(rows, feedFacts(db, userId)), pageMeta(page, perPage, feedTotal(db, filter)));
    }
    let facts: FeedFacts | null = null;
    let cursor: FeedCursor | null = null;
    let isDone = false;
    const stream = envelopeStream(() => {
      if (isDone) return null;
      // Read in the first step, not before: every step waits its turn with the other requests.
      facts ??= feedFacts(db, userId);
      const rows = feedRows(db, filter, { limit: NEWS_PER_STEP, cursor });
      const last = rows.at(-1);
      if (last) cursor = { publishedAt: last.published_at, id: last.id };
      isDone = rows.length < NEWS_PER_STEP;
      return recordsOf(rows, facts);
    });
    return reply.type('application/json; charset=utf-8').send(stream);
  };

  app.get('/news', async (request, reply) => feed(request, reply, requireUser(request), {}));

  app.get('/news/tags', async (request) => {
    requireUser(request);
    return ok(allTags(db));
  });

  app.get<{ Params: { tagId: string } }>('/news/tags/:tagId', async (request, reply) => {
    const userId = requireUser(request);
    const tag = findTag(db, pathId(request.params.tagId));
    return feed(request, reply, userId, { tagId: tag.id });
  });

  // An empty search text is no filter: the whole feed.
  app.get('/news/find', async (request, reply) => feed(request, reply, requireUser(request), {}));

  app.get<{ Params: { text: string } }>('/news/find/:text', async (request, reply) =>
    feed(request, reply, requireUser(request), { text: request.params.text }),
  );

  app.get<{ Params: NewsParams }>('/news/:id', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    markRead(db, row.id, userId);
    return ok([newsRecord(request, db, userId, row)]);
  });

  app.get<{ Params: NewsParams }>('/news/:id/comments', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    return ok(newsCommentTree(request, commentsOf(db, row.id, userId)));
  });

  app.put<{ Params: NewsParams }>('/news/:id/like', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    const { likes, liked } = toggleNewsLike(db, row.id, userId);
    return { success: true, news_id: row.id, likes, liked };
  });

  app.put<{ Params: CommentParams }>('/news/:id/comments/:commentId/like', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    const comment = findComment(db, row.id, pathId(request.params.commentId));
    const { likes, liked } = toggleCommentLike(db, comment.id, userId);
    return { success: true, comment_id: comment.id, likes: { comment: likes }, liked };
  });
};

/** Comments and replies (under `/api-new/api`, where the client sends them). */
export const newsCommentRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  const post = (request: FastifyRequest, newsIdParam: string, commentIdParam?: string) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(newsIdParam));
    const target = commentIdParam === undefined ? null : findComment(db, row.id, pathId(commentIdParam));
    const text = textField(bodyOf(request.body), 'comment', { max: MAX_COMMENT_LENGTH }).trim();
    // A reply to a reply joins its top-level comment, so the tree stays two levels deep.
    const parentId = target ? (target.parent_id ?? target.id) : null;
    // Replying to comment 12 whose parent is 5 stores parent 5; replying to 5 itself also stores
    // 5.
    const id = addComment(db, { newsId: row.id, parentId, userId, text });
    // Read back from the database, because created_at and the author's name are not known here.
    return ok(commentRecord(request, commentRow(db, id, userId)));
  };

  app.post<{ Params: NewsParams }>('/news/:id/comments', async (request, reply) => {
    const answer = post(request, request.params.id);
    return reply.status(201).send(answer);
  });

  app.post<{ Params: CommentParams }>('/news/:id/comments/:commentId', async (request, reply) => {
    const answer = post(request, request.params.id, request.params.commentId);
    return reply.status(201).send(answer);
  });
};
