/*
 * Serves the news feed, its tags, search, single items, comments and likes over HTTP. A handler
 * first gets the user from requireUser, then turns path ids into rows through the store's find
 * functions, which throw a 404, and only then writes or builds the answer. Feed-like routes differ
 * just in the rows they pass to the shared feed helper. Comments are posted by a second plugin,
 * where one helper covers both new comments and replies.
 */
import { requireUser } from '../../core/access';
import { ok } from '../../core/envelope';
import { bodyOf, pathId, queryOf, textField } from '../../core/validate';

import { commentRecord, commentTree, matchesSearch, newsRecord, pageOf } from './records';
import {
  addComment,
  allNews,
  allTags,
  commentRow,
  commentsOf,
  feedFacts,
  findComment,
  findNewsRow,
  findTag,
  markRead,
  newsWithTag,
  toggleCommentLike,
  toggleNewsLike,
  type NewsRow,
} from './store';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

const MAX_COMMENT_LENGTH = 4000;

interface NewsParams {
  id: string;
}

interface CommentParams extends NewsParams {
  commentId: string;
}

/** Reads of the feed, the item, its comments and the likes (under `/api`). */
export const newsRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  // Cuts the page out first, so records are built for that page alone, while the facts are read
  // once per request. Nothing here sorts, so rows must arrive in feed order.
  const feed = (request: FastifyRequest, userId: number, rows: NewsRow[]) => {
    const { items, meta } = pageOf(rows, queryOf(request.query));
    const facts = feedFacts(db, userId);
    return ok(
      items.map((row) => newsRecord(request, db, userId, row, facts)),
      meta,
    );
  };

  // Arguments are evaluated left to right, so a refused user throws before allNews reads the
  // table.
  app.get('/news', async (request) => feed(request, requireUser(request), allNews(db)));

  app.get('/news/tags', async (request) => {
    requireUser(request);
    return ok(allTags(db));
  });

  app.get<{ Params: { tagId: string } }>('/news/tags/:tagId', async (request) => {
    const userId = requireUser(request);
    // Looking the tag up first makes an unknown id a 404, while a known tag without news gives an
    // empty feed.
    const tag = findTag(db, pathId(request.params.tagId));
    return feed(request, userId, newsWithTag(db, tag.id));
  });

  // An empty search text is no filter: the whole feed.
  app.get('/news/find', async (request) => feed(request, requireUser(request), allNews(db)));

  app.get<{ Params: { text: string } }>('/news/find/:text', async (request) => {
    const userId = requireUser(request);
    const { text } = request.params;
    return feed(
      request,
      userId,
      allNews(db).filter((row) => matchesSearch(row, text)),
    );
  });

  // Fastify prefers static segments to parameters, so /news/tags and /news/find never land here,
  // whatever the order of registration.
  app.get<{ Params: NewsParams }>('/news/:id', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    // The read is stored before the record is built, so a view count taken there includes this
    // reader.
    markRead(db, row.id, userId);
    return ok([newsRecord(request, db, userId, row)]);
  });

  app.get<{ Params: NewsParams }>('/news/:id/comments', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    return ok(commentTree(request, commentsOf(db, row.id, userId)));
  });

  // Each call flips the like, so sending the same request twice restores the earlier state.
  app.put<{ Params: NewsParams }>('/news/:id/like', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    const { likes, liked } = toggleNewsLike(db, row.id, userId);
    return { success: true, news_id: row.id, likes, liked };
  });

  app.put<{ Params: CommentParams }>('/news/:id/comments/:commentId/like', async (request) => {
    const userId = requireUser(request);
    const row = findNewsRow(db, pathId(request.params.id));
    // The lookup is bound to the news item: a comment id from another item gives a 404.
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
