/*
 * Tests the video message endpoints over HTTP against a real server with the seeded demo data. One
 * server and two user tokens serve most of the tests, so views, reactions and comments written by
 * one test are seen by the later ones. Expected counts come from the seed plus whatever earlier
 * tests changed, which makes the order of tests matter. The last block starts a server of its own
 * for each seed size.
 */
import { itNeedsUserToken, startTestServer, type TestServer } from '../../testing/harness';

type Body = Record<string, unknown>;
type Comment = Body & { id: number; answers: Comment[] };
type VideoMessage = Body & { id: number; comments: Comment[]; comments_count: number; views: number };

let server: TestServer;
let token: string;
let otherToken: string;

/**
 * Opening a record also counts a view, so using this helper just to look at a record changes its
 * `views`.
 */
const open = async (id: number, key = token) =>
  (await server.api(`/api/videoMessage/${id}`, { key })).body as VideoMessage;
const post = (path: string, body: unknown, key = token) =>
  server.api(`/api/videoMessage/${path}`, { method: 'POST', body, key });

/**
 * Lists a tree depth first, each comment before its answers, so the length is the total at all
 * levels.
 */
const flatten = (comments: Comment[]): Comment[] =>
  comments.flatMap((comment) => [comment, ...flatten(comment.answers)]);

beforeAll(async () => {
  server = await startTestServer();
  // Without an argument this signs in the main demo user, whose id is 1; the other token belongs
  // to user 3.
  token = (await server.signInAs()).token;
  otherToken = (await server.signInAs(3)).token;
});

afterAll(() => server.close());

describe('keys', () => {
  // No token of another user is passed, so only the 401 answers are checked. The refused POST
  // calls must not write anything: the exact reaction counts expected further down start from the
  // seeded state.
  itNeedsUserToken(
    () => server,
    [
      ['GET', '/api/videoMessage'],
      ['GET', '/api/videoMessage/1'],
      ['POST', '/api/videoMessage/1/like', {}],
      ['POST', '/api/videoMessage/1/dislike', {}],
      ['POST', '/api/videoMessage/1/comment', { text: 'text' }],
      ['POST', '/api/videoMessage/1/comment/1', { text: 'text' }],
    ],
  );
});

describe('list and item', () => {
  it('lists the tiles newest first under items, without the fields the opened record updates', async () => {
    const answer = await server.api('/api/videoMessage', { key: token });
    expect(answer.status).toBe(200);
    const items = answer.body.items as Body[];
    expect(items.length).toBeGreaterThan(2);
    for (const item of items) {
      // Comparing the full key list also proves that `views`, `file` and `description` are absent;
      // sorting makes the order of the keys irrelevant.
      expect(Object.keys(item).sort()).toEqual(['created_on', 'id', 'name', 'preview']);
      expect(item.preview).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    }
    const dates = items.map((item) => item.created_on as string);
    // Sorts a copy, because `sort` and `reverse` work in place and would otherwise change the
    // array it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('answers the record itself with counts, reactions and a comment tree nested to any depth', async () => {
    // The seed gives message 1 likes from users 2, 3 and 4 and a dislike from user 6. The caller
    // is user 1, so the counts are 3 and 1 and both flags are false.
    const record = await open(1);
    expect(record).toEqual(
      expect.objectContaining({
        id: 1,
        name: expect.any(String),
        description: expect.any(String),
        file: expect.stringMatching(/\/media\/samples\/sample\.mp4$/),
        views: expect.any(Number),
        created_on: expect.any(String),
        likes: { likes: 3, is_user_like: false },
        dislikes: { dislikes: 1, is_user_dislike: false },
      }),
    );
    const all = flatten(record.comments);
    expect(record.comments_count).toBe(all.length);
    // Looks for an answer that has answers itself, that is, a third level; the seed provides one
    // under the first comment.
    expect(all.some((comment) => comment.answers.some((answer) => answer.answers.length > 0))).toBe(true);
    expect(record.comments[0]).toEqual(
      expect.objectContaining({
        avatar: expect.stringMatching(/^http:\/\//),
        user_name: 'Иван Петров',
        text: expect.any(String),
        date: expect.any(String),
      }),
    );
  });

  it('counts a view at every opening', async () => {
    const first = await open(3);
    // Views count openings, not people: another user adds one and the first user coming back adds
    // another. Comparing with `first.views` keeps the test independent of earlier openings.
    expect((await open(3, otherToken)).views).toBe(first.views + 1);
    expect((await open(3)).views).toBe(first.views + 2);
  });

  // Malformed ids get the same 404 as a well-formed id that matches no record.
  it.each(['9999', 'abc', '0', '-1', '1.5'])('answers the id %s with a failure without an id', async (id) => {
    const answer = await server.api(`/api/videoMessage/${id}`, { key: token });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    expect(answer.body.id).toBeUndefined();
  });
});

describe('likes and dislikes', () => {
  const react = async (id: number, reaction: 'like' | 'dislike', key = token) => {
    const answer = await post(`${id}/${reaction}`, {}, key);
    expect(answer.status).toBe(200);
    return answer.body.data;
  };

  it('sets, withdraws and swaps the reaction of the token owner, answering both states', async () => {
    // Message 2 is seeded with a like from this user and a dislike from user 2. The first press
    // withdraws the like (0 and 1), the dislike then adds a row (0 and 2), and the last like
    // replaces that dislike (1 and 1).
    expect(await react(2, 'like')).toEqual({
      likes: 0,
      is_user_like: false,
      dislikes: 1,
      is_user_dislike: false,
    });
    expect(await react(2, 'dislike')).toEqual({
      likes: 0,
      is_user_like: false,
      dislikes: 2,
      is_user_dislike: true,
    });
    expect(await react(2, 'like')).toEqual({
      likes: 1,
      is_user_like: true,
      dislikes: 1,
      is_user_dislike: false,
    });
    // The counts are the same for everybody, while the flag follows the token.
    expect((await open(2, otherToken)).likes).toEqual({ likes: 1, is_user_like: false });
    expect((await open(2)).likes).toEqual({ likes: 1, is_user_like: true });
  });

  it('keeps each user to one reaction under parallel presses', async () => {
    // Message 3 has no seeded reactions. Whichever request is handled second replaces the first,
    // so the winner is open but the sum of both counts has to be 1.
    await Promise.all([react(3, 'like', otherToken), react(3, 'dislike', otherToken)]);
    const { likes, dislikes } = await open(3, otherToken);
    expect(Number((likes as Body).likes) + Number((dislikes as Body).dislikes)).toBe(1);
  });

  it('refuses an unknown video message and malformed JSON', async () => {
    const unknown = await post('9999/like', {});
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({ success: false });
    const malformed = await server.api('/api/videoMessage/4/dislike', {
      method: 'POST',
      key: token,
      rawBody: '{',
    });
    expect(malformed.status).toBe(400);
    expect(malformed.body).toMatchObject({ success: false, errorCode: 'bad-json' });
    // User 1 already dislikes message 4 in the seed. Had the malformed request been carried out,
    // it would have withdrawn that dislike, so an unchanged count of 1 shows that nothing was
    // toggled.
    expect((await open(4)).dislikes).toEqual({ dislikes: 1, is_user_dislike: true });
  });
});

describe('comments', () => {
  it('posts a comment and an answer to an answer as the token owner', async () => {
    // The total is compared with this reading, since three comments follow: one at the top, one
    // below it and one below that.
    const before = await open(4);
    const top = await post('4/comment', { text: 'Полезно, спасибо' }, otherToken);
    expect(top.status).toBe(201);
    expect(top.body).toMatchObject({
      success: true,
      data: { user_name: 'Maria Lopez', text: 'Полезно, спасибо', answers: [] },
    });
    const topId = (top.body.data as Comment).id;
    const answer = (await post(`4/comment/${topId}`, { text: 'Согласна' })).body.data as Comment;
    const deeper = await post(`4/comment/${answer.id}`, { text: 'И я' }, otherToken);
    expect(deeper.status).toBe(201);

    const after = await open(4);
    expect(after.comments_count).toBe(before.comments_count + 3);
    // Found by id, because the seed or other tests may have put comments before it.
    const shown = after.comments.find((comment) => comment.id === topId)!;
    expect(shown.answers[0]).toMatchObject({ user_name: 'Анна Смирнова', text: 'Согласна' });
    expect(shown.answers[0].answers[0]).toMatchObject({ user_name: 'Maria Lopez', text: 'И я' });
  });

  // A text of only white space counts as empty, and 4001 characters are already too many.
  it.each([
    ['an empty text', { text: '' }],
    ['a blank text', { text: ' \n ' }],
    ['no text', {}],
    ['a number', { text: 42 }],
    ['null', { text: null }],
    ['a text too long', { text: 'x'.repeat(4001) }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const before = (await open(2)).comments_count;
    const answer = await post('2/comment', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'bad-request' });
    expect((await open(2)).comments_count).toBe(before);
  });

  // The bodies are raw strings so that broken JSON can be sent as it is. Comment 1 exists but
  // belongs to message 1, so answering it through message 2 has to give the same 404 as an unknown
  // comment.
  it.each([
    ['malformed JSON', '2/comment', '{"text": ', 400],
    ['an unknown video message', '9999/comment', '{"text": "x"}', 404],
    ['an unknown comment', '2/comment/9999', '{"text": "x"}', 404],
    ['a comment of another video message', '2/comment/1', '{"text": "x"}', 404],
    ['a zero comment id', '2/comment/0', '{"text": "x"}', 404],
  ])('refuses %s', async (_case, path, rawBody, status) => {
    const answer = await server.api(`/api/videoMessage/${path}`, { method: 'POST', key: token, rawBody });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false });
  });
});

describe.each([
  ['small', 5],
  ['large', 300],
] as const)('the %s seed', (seed, count) => {
  let seeded: TestServer;
  beforeAll(async () => {
    // Comments need only the users and the video messages, so the other domains are left out.
    seeded = await startTestServer({ onlyDomains: ['users', 'videomessages'], seed });
  });
  afterAll(() => seeded.close());

  it(`gives the first video message ${count} comments`, async () => {
    const { token: key } = await seeded.signInAs();
    const { items } = (await seeded.api('/api/videoMessage', { key })).body as { items: Body[] };
    // The list is newest first and the wanted message has the smallest `daysAgo`, so it is
    // `items[0]`.
    const first = (await seeded.api(`/api/videoMessage/${items[0].id}`, { key })).body as VideoMessage;
    expect(first.name).toBe('Обращение генерального директора');
    expect(first.comments_count).toBe(count);
    // Checks the tree as well as the reported number, so a comment lost while nesting would show
    // up.
    expect(flatten(first.comments)).toHaveLength(count);
  });
});
