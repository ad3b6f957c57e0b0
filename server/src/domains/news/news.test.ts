/*
 * Runs the news API end to end against one test server with seeded data: the feed, single items,
 * likes and comments. Two signed-in users share that server, so a test can tell what belongs to
 * the asking user, such as a like state, from what is common, such as a like count. Data written
 * by one test stays for the next ones. Tests that write therefore compare with a value read just
 * before, use their own news items or undo their change.
 */
import { itNeedsUserToken, startTestServer, type TestServer } from '../../testing/harness';

type Body = Record<string, unknown>;
type NewsItem = Body & { id: number; tags: { id: number; name: string }[]; courses: Body[] };
type Comment = Body & { id: number; comments: Comment[] };

let server: TestServer;
let token: string;
let otherToken: string;

/**
 * The default key is evaluated at each call, so it picks up the token that beforeAll assigns
 * later. The same holds for the helpers below.
 */
const get = async (path: string, key = token) => server.api(path, { key });
const feedOf = async (path: string, key = token) => (await get(path, key)).body.data as NewsItem[];
const commentsOf = async (newsId: number, key = token) =>
  (await get(`/api/news/${newsId}/comments`, key)).body.data as Comment[];
/**
 * A single item is answered as a list of one, hence the index. The read also counts as a view by
 * the key's owner, which matters to the view test.
 */
const itemOf = async (newsId: number, key = token) =>
  ((await get(`/api/news/${newsId}`, key)).body.data as NewsItem[])[0];
/**
 * Comments are posted under the /api-new prefix, while reads and likes go through /api.
 */
const postComment = (path: string, body: unknown, key = token) =>
  server.api(`/api-new/api/news/${path}`, { method: 'POST', body, key });

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signInAs()).token;
  // User 2 is the second reader; comments posted with this token carry the name Иван Петров.
  otherToken = (await server.signInAs(2)).token;
});

afterAll(() => server.close());

describe('keys', () => {
  itNeedsUserToken(
    () => server,
    [
      ['GET', '/api/news'],
      ['GET', '/api/news?page=1'],
      ['GET', '/api/news/tags'],
      ['GET', '/api/news/tags/1'],
      ['GET', '/api/news/find/abc'],
      ['GET', '/api/news/1'],
      ['GET', '/api/news/1/comments'],
      ['PUT', '/api/news/1/like'],
      ['PUT', '/api/news/1/comments/1/like'],
      ['POST', '/api-new/api/news/1/comments', { comment: 'text' }],
      ['POST', '/api-new/api/news/1/comments/1', { comment: 'text' }],
    ],
  );
});

describe('feed', () => {
  it('lists every news newest first with the fields the feed shows', async () => {
    const feed = await feedOf('/api/news');
    // More than ten items also guarantees that page 2 of five in the paging test is a full page.
    expect(feed.length).toBeGreaterThan(10);
    const dates = feed.map((item) => item.datetime as string);
    // Sorting a copy as plain text works only while the date format sorts in time order. Items
    // with equal dates may stand in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const item of feed) {
      expect(item).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          img: expect.any(String),
          description: expect.any(String),
          text: expect.any(String),
          liked: expect.any(Boolean),
          likes: expect.any(Number),
          comments: expect.any(Number),
          video_file: expect.any(String),
          pdf_file: expect.any(String),
          pdf_file_name: expect.any(String),
          video_code: expect.any(String),
        }),
      );
      // An item without a picture has an empty string here, so only filled addresses are checked.
      // The port is matched loosely because it depends on the running server.
      if (item.img) expect(item.img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    }
  });

  it('carries tags, linked course entries and every kind of attachment in the demo data', async () => {
    const feed = await feedOf('/api/news');
    expect(feed.some((item) => item.tags.length > 1)).toBe(true);
    // The barest item has to exist too: no picture, no tags and no courses, each given as an empty
    // value and not left out.
    expect(feed.some((item) => item.img === '' && item.tags.length === 0 && item.courses.length === 0)).toBe(
      true,
    );
    // A PDF may come without a display name, and the demo data must keep one such item.
    expect(feed.some((item) => item.pdf_file !== '' && item.pdf_file_name === '')).toBe(true);
    // One item must combine video, PDF, embed code and a course; without it the checks below fail
    // on an undefined value.
    const full = feed.find(
      (item) => item.video_file && item.pdf_file && item.video_code && item.courses.length,
    );
    expect(full?.courses[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        name: expect.any(String),
        curs_id: expect.any(Number),
        curs_name: expect.any(String),
        progressBar: { all: expect.any(Number), finish: expect.any(Number) },
      }),
    );
    // The course id is given under two names, and both must hold the same number.
    expect(full?.courses[0].id).toBe(full?.courses[0].curs_id);
    // The address is fetched as it stands, without a user key, which shows that it is complete and
    // leads to a real PDF.
    const pdf = await fetch(full!.pdf_file as string);
    expect(pdf.status).toBe(200);
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });

  it('pages when asked to and refuses a bad page number', async () => {
    const all = await feedOf('/api/news');
    const second = await get('/api/news?page=2&per_page=5');
    expect(second.body).toMatchObject({
      success: true,
      page: 2,
      pages: Math.ceil(all.length / 5),
      total: all.length,
    });
    // Page 2 with five per page covers positions 5 to 9 of the full list, in the same order.
    expect((second.body.data as NewsItem[]).map((item) => item.id)).toEqual(
      all.slice(5, 10).map((item) => item.id),
    );
    // Zero, a word and a negative size are refused with 400 instead of being replaced by a
    // default.
    for (const query of ['page=0', 'page=abc', 'page=1&per_page=-3']) {
      const answer = await get(`/api/news?${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ success: false, errorCode: 'bad-request' });
    }
  });

  it('filters by tag and answers an unknown tag with a failure', async () => {
    const tags = (await get('/api/news/tags')).body.data as { id: number; name: string }[];
    const sport = tags.find((tag) => tag.name === 'Спорт')!;
    const tagged = await feedOf(`/api/news/tags/${sport.id}`);
    expect(tagged.length).toBeGreaterThan(0);
    for (const item of tagged) expect(item.tags.map((tag) => tag.id)).toContain(sport.id);
    // A filter that let everything through would pass the checks above if all news had the tag, so
    // the result must also be shorter than the feed.
    expect(tagged.length).toBeLessThan((await feedOf('/api/news')).length);
    // A tag that is not a number is treated like an unknown one: 404, not 400.
    for (const path of ['/api/news/tags/9999', '/api/news/tags/abc']) {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ success: false, errorCode: 'not-found' });
      expect(answer.body.data).toBeUndefined();
    }
  });

  // The search text is part of the path, so Cyrillic letters and spaces are percent-encoded. The
  // "ul" case expects nothing because markup is stripped before matching. The titles are compared
  // as a whole list, so a new seeded item containing one of these phrases breaks its case.
  it.each([
    ['a Cyrillic word in another case', encodeURIComponent('ЗАБЕГ'), ['Корпоративный забег']],
    ['words with a space', encodeURIComponent('новый инструктаж'), ['Охрана труда: новый инструктаж']],
    ['a word of the body only', encodeURIComponent('фишинговое'), ['Вебинар по информационной безопасности']],
    ['the name of an HTML tag', 'ul', []],
    ['a text nobody wrote', encodeURIComponent('нет такого'), []],
  ])('searches for %s', async (_case, text, titles) => {
    const found = await feedOf(`/api/news/find/${text}`);
    expect(found.map((item) => item.title)).toEqual(titles);
  });
});

describe('news item', () => {
  it('answers a list holding the item and counts the reader once', async () => {
    // The first read already includes its own view, so a second read by the same user shows the
    // same number and the other user's read adds exactly one. No earlier test may open item 3 with
    // otherToken, or that last step would add nothing.
    const first = await itemOf(3);
    expect(first.id).toBe(3);
    const again = await itemOf(3);
    expect(again.views).toBe(first.views);
    expect((await itemOf(3, otherToken)).views).toBe((first.views as number) + 1);
  });

  // Unknown, non-numeric and zero ids all end in 404, and so does the comment list of an unknown
  // item.
  it.each(['/api/news/9999', '/api/news/abc', '/api/news/0', '/api/news/9999/comments'])(
    'answers %s with a failure without data',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
      expect(answer.body.data).toBeUndefined();
    },
  );

  it('gives the comment tree, the seeded deep thread nested, with authors and like states of the asking user', async () => {
    const tree = await commentsOf(12);
    expect(tree.length).toBeGreaterThan(1);
    // This takes the first comment that has replies, so in the seed that one must also start the
    // deep thread.
    const withReplies = tree.find((comment) => comment.comments.length > 0)!;
    expect(withReplies).toEqual(
      expect.objectContaining({
        user: expect.any(String),
        avatar: expect.stringMatching(/^http:\/\//),
        text: expect.any(String),
        datetime: expect.any(String),
        likes: expect.any(Number),
        liked: expect.any(Boolean),
      }),
    );
    expect(Number.isNaN(Date.parse(withReplies.datetime as string))).toBe(false);
    // The thread goes four levels down: the top comment, a reply with replies, its first reply and
    // exactly one more below that.
    const threaded = withReplies.comments.find((reply) => reply.comments.length > 0)!;
    expect(threaded.comments[0].comments).toHaveLength(1);
    const likedByMain = tree.find((comment) => comment.liked);
    expect(likedByMain).toBeDefined();
    // The same comment is read with the other token: its like by the main user must not show as
    // that reader's own.
    expect((await commentsOf(12, otherToken)).find((comment) => comment.id === likedByMain!.id)?.liked).toBe(
      false,
    );
  });
});

describe('likes', () => {
  it('toggles the like of the token owner and the feed follows', async () => {
    const before = await itemOf(4);
    // The client sends the PUT with a JSON content type and no body.
    const liked = await server.api('/api/news/4/like', { method: 'PUT', key: token, rawBody: '' });
    expect(liked.status).toBe(200);
    // The comparison is exact, so an extra field in the answer fails the test.
    expect(liked.body).toEqual({
      success: true,
      news_id: 4,
      likes: (before.likes as number) + 1,
      liked: true,
    });
    expect((await feedOf('/api/news')).find((item) => item.id === 4)).toMatchObject({
      liked: true,
      likes: liked.body.likes,
    });
    // The other user sees the raised count but not the liked state.
    expect(await itemOf(4, otherToken)).toMatchObject({ liked: false, likes: liked.body.likes });
    // The second PUT takes the like back, which also leaves item 4 as it was found.
    const unliked = await server.api('/api/news/4/like', { method: 'PUT', key: token });
    expect(unliked.body).toEqual({ success: true, news_id: 4, likes: before.likes, liked: false });
  });

  it('toggles a comment like, replies included', async () => {
    // The reply is read with the main token but liked with the other. That works because only its
    // id and like total are used, and the total is the same for both users.
    const reply = (await commentsOf(5))[0].comments[0];
    const path = `/api/news/5/comments/${reply.id}/like`;
    const liked = await server.api(path, { method: 'PUT', key: otherToken });
    expect(liked.body).toEqual({
      success: true,
      comment_id: reply.id,
      likes: { comment: (reply.likes as number) + 1 },
      liked: true,
    });
    expect((await commentsOf(5, otherToken))[0].comments[0]).toMatchObject({ liked: true });
    const unliked = await server.api(path, { method: 'PUT', key: otherToken });
    expect(unliked.body).toMatchObject({ likes: { comment: reply.likes }, liked: false });
  });

  // The last case relies on comment 1 existing under an item other than 4: the comment must belong
  // to the news in the path, not merely exist.
  it.each([
    ['an unknown news item', '/api/news/9999/like'],
    ['an unknown comment', '/api/news/5/comments/9999/like'],
    ['a comment of another news item', '/api/news/4/comments/1/like'],
  ])('refuses to like %s', async (_case, path) => {
    const answer = await server.api(path, { method: 'PUT', key: token });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false });
  });

  it('refuses a malformed body without changing the like', async () => {
    const before = await itemOf(4);
    // The like needs no body, yet a broken one is still refused, with its own code "bad-json" and
    // before the toggle happens.
    const answer = await server.api('/api/news/4/like', { method: 'PUT', key: token, rawBody: '{"x":' });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'bad-json' });
    expect((await itemOf(4)).likes).toBe(before.likes);
  });
});

describe('comments', () => {
  it('posts a top-level comment as the token owner and counts it', async () => {
    const before = await itemOf(8);
    // The spaces around the text are there to show that it is stored trimmed.
    const answer = await postComment('8/comments', { comment: '  Приду обязательно  ' }, otherToken);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      success: true,
      data: { user: 'Иван Петров', text: 'Приду обязательно', likes: 0, liked: false, comments: [] },
    });
    const tree = await commentsOf(8);
    // Top-level comments come in posting order, so the new one is the last.
    expect(tree[tree.length - 1]).toMatchObject({
      id: (answer.body.data as Comment).id,
      user: 'Иван Петров',
    });
    expect((await itemOf(8)).comments).toBe((before.comments as number) + 1);
  });

  it('nests a reply under its comment and a reply to a reply under the same top-level comment', async () => {
    const root = (await postComment('9/comments', { comment: 'Когда старт?' })).body.data as Comment;
    const reply = (await postComment(`9/comments/${root.id}`, { comment: 'В понедельник' }, otherToken)).body
      .data as Comment;
    // This answers the reply, not the root. It is expected beside the reply in the root's list, so
    // posted threads stay two levels deep although seeded ones go deeper.
    const nested = await postComment(`9/comments/${reply.id}`, { comment: 'Спасибо' });
    expect(nested.status).toBe(201);
    const tree = await commentsOf(9);
    const shown = tree.find((comment) => comment.id === root.id)!;
    expect(shown.comments.map((comment) => comment.text)).toEqual(['В понедельник', 'Спасибо']);
    // The reply must appear only under its root and not a second time at the top level.
    expect(tree.map((comment) => comment.id)).not.toContain(reply.id);
  });

  // These bodies are all valid JSON, so the refusals come from checking the content. The last text
  // is 4001 characters long.
  it.each([
    ['an empty text', { comment: '' }, 400],
    ['a blank text', { comment: '   ' }, 400],
    ['no text', {}, 400],
    ['a number', { comment: 5 }, 400],
    ['a list body', [1, 2], 400],
    ['a text too long', { comment: 'я'.repeat(4001) }, 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    const before = (await itemOf(10)).comments;
    const answer = await postComment('10/comments', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'bad-request' });
    // An unchanged comment count shows that the refused text was not stored.
    expect((await itemOf(10)).comments).toBe(before);
  });

  // The error code is left unchecked because the cases fail for different reasons: the first on
  // parsing, the others on an id that does not fit the path.
  it.each([
    ['malformed JSON', '10/comments', '{"comment": "x"', 400],
    ['an unknown news item', '9999/comments', '{"comment": "x"}', 404],
    ['an unknown comment', '10/comments/9999', '{"comment": "x"}', 404],
    ['a comment of another news item', '10/comments/1', '{"comment": "x"}', 404],
  ])('refuses %s', async (_case, path, rawBody, status) => {
    const answer = await server.api(`/api-new/api/news/${path}`, { method: 'POST', key: token, rawBody });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false });
  });

  it('takes comments only under the new API prefix', async () => {
    const answer = await server.api('/api/news/10/comments', {
      method: 'POST',
      key: token,
      body: { comment: 'x' },
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'not-found' });
  });
});
