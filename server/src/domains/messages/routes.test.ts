/*
 * Calls the message routes over HTTP and checks their answers, their refusals and what they leave
 * in the store. All cases share one server and one database, started once, and some of them store
 * messages, so the order of cases matters: the fixed expectations about a chat hold only while no
 * earlier case has written to it. Refusals are checked twice where a write was possible, by the
 * answer and by counting the stored rows.
 */
import { startTestServer, type TestServer } from '../../testing/harness';

import { COLLEAGUE_NAMES } from './colleagues';

/**
 * Every part has a fixed width, so sorting these texts as strings also sorts them by time; the
 * order checks below rely on it.
 */
const DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
type Fields = Record<string, unknown>;

let server: TestServer;
let ownToken: string;
let foreignToken: string;

beforeAll(async () => {
  server = await startTestServer({ onlyDomains: ['users', 'messages'] });
  // The first token belongs to user 1, whom the calls below name; the second belongs to somebody
  // else.
  ownToken = (await server.signIn('demo@orvanta.local')).token;
  foreignToken = (await server.signIn('ivan.petrov@orvanta.local')).token;
});
afterAll(() => server.close());

/**
 * Reads the table directly, so a refused request is proved to have written nothing, whatever its
 * answer says.
 */
const countMessages = (): number =>
  (server.db.prepare('SELECT COUNT(*) AS total FROM chat_messages').get() as { total: number }).total;

/**
 * Without a key the harness supplies one the server accepts; passing null is what sends none.
 */
const send = (body: unknown, key?: string) =>
  server.api('/api/correspond/chat', { method: 'POST', body, key });

describe('keys', () => {
  // The first four calls name user 1 and the last two name no user. The case about foreign tokens
  // takes `slice(0, 4)`, so a new call that names a user belongs before the last two and the slice
  // has to grow with it.
  const calls: [string, string, unknown][] = [
    ['GET', '/api/correspond/1', undefined],
    ['GET', '/api/correspond/chat/1/2', undefined],
    ['POST', '/api/correspond/chat', { user_id: 1, chat_id: 3, text: 'Привет' }],
    ['POST', '/api/correspond/unread', { user_id: 1, marks: [{ chat_id: 2, datetime: null }] }],
    ['GET', '/api/correspond/users?page=1', undefined],
    ['POST', '/api/correspond/find', { username: 'Анна' }],
  ];

  it.each(calls)('%s %s refuses a missing or wrong key', async (method, path, body) => {
    // The third key is the real application key with one character added, so a comparison by
    // prefix would be caught.
    for (const key of [null, 'not-a-key', `${server.appToken}x`]) {
      const answer = await server.api(path, { method, body, key });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ success: false, message: expect.any(String), errorCode: 'unauthorized' });
    }
  });

  it.each(calls)('%s %s accepts the application key and the user token', async (method, path, body) => {
    // The sending call succeeds with both keys and so leaves two new messages in the chat of users
    // 1 and 3. Later cases on that chat therefore compare its two sides or look for one text, and
    // do not count its messages.
    for (const key of [server.appToken, ownToken]) {
      const answer = await server.api(path, { method, body, key });
      expect(answer.status).toBe(200);
      expect(answer.body.success).toBe(true);
    }
  });

  it.each(calls.slice(0, 4))(
    '%s %s refuses another user’s token for the user it names',
    async (method, path, body) => {
      const before = countMessages();
      const answer = await server.api(path, { method, body, key: foreignToken });
      // The token itself is valid, hence 403 and not 401: it just does not belong to user 1.
      expect(answer.status).toBe(403);
      expect(answer.body).toMatchObject({ success: false, errorCode: 'forbidden' });
      expect(countMessages()).toBe(before);
    },
  );
});

describe('GET correspond/<user id>', () => {
  it('lists the user’s chats, newest first, with the partner and the last message', async () => {
    const { body } = await server.api('/api/correspond/1');
    const chats = body.data as Fields[];
    expect(chats.map((chat) => chat.name)).toEqual(
      expect.arrayContaining(['Иван Петров', 'Maria Lopez', 'Олег', 'John Carter', 'Дарья Волкова']),
    );
    for (const chat of chats) {
      // Comparing the sorted key list makes an extra field fail as well as a missing one.
      expect(Object.keys(chat).sort()).toEqual(['avatar', 'chat_id', 'datetime', 'name', 'text', 'user_id']);
      // A chat has no id of its own: it goes by the user id of the partner.
      expect(chat.chat_id).toBe(chat.user_id);
      expect(chat.datetime).toMatch(DATETIME);
    }
    const times = chats.map((chat) => String(chat.datetime));
    // The copy is needed because `sort` and `reverse` work in place and would otherwise change the
    // very list being compared.
    expect([...times].sort().reverse()).toEqual(times);
    const olegChat = chats.find((chat) => chat.user_id === 4);
    // This is the last text of the chat with user 4 only until the case on blanks and markup
    // writes there, further down.
    expect(olegChat).toMatchObject({ name: 'Олег', text: 'Если что, могу сделать вариант потемнее.' });
    expect(olegChat?.avatar).toBe(`${server.url}/media/users/4.png`);
  });

  it('holds only the user’s own chats', async () => {
    const { body } = await server.api('/api/correspond/3');
    const partners = (body.data as Fields[]).map((chat) => chat.user_id);
    // The messages stored by the key cases went to user 3 from user 1, already a partner here, so
    // they add no entry.
    expect(partners.sort()).toEqual([1, 2]);
  });

  // A malformed id gets the same 404 as an unknown user, including `%2e%2e`, which decodes to two
  // dots.
  it.each([
    ['/api/correspond/999999', 404],
    ['/api/correspond/abc', 404],
    ['/api/correspond/-1', 404],
    ['/api/correspond/%2e%2e', 404],
  ])('%s answers %i in the envelope', async (path, status) => {
    const answer = await server.api(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'not-found' });
  });
});

describe('GET correspond/chat/<user id>/<chat id>', () => {
  it('gives the whole history oldest first, and pages of 30 from the newest with `page`', async () => {
    const whole = (await server.api('/api/correspond/chat/1/2')).body;
    const history = whole.data as Fields[];
    // The count holds because no earlier case writes to the chat of users 1 and 2.
    expect(history).toHaveLength(40);
    expect(whole.paging).toBeUndefined();
    expect(Object.keys(history[0]).sort()).toEqual(['avatar', 'datetime', 'id', 'text', 'user_id']);
    expect(history[0]).toMatchObject({ user_id: 2, avatar: `${server.url}/media/users/2.png` });
    const times = history.map((message) => String(message.datetime));
    expect([...times].sort()).toEqual(times);

    const first = (await server.api('/api/correspond/chat/1/2?page=1')).body;
    const second = (await server.api('/api/correspond/chat/1/2?page=2')).body;
    // With 40 messages and 30 to a page, page 1 holds the newest 30 and page 2 the oldest 10,
    // which makes 2 the last page.
    expect(first.paging).toMatchObject({ current: 1, next: 2, last: 2, per_page: 30, total: 40 });
    expect(second.paging).toMatchObject({ current: 2, next: null, previous: 1 });
    // Pages are counted from the newest message but each is ordered oldest first, so page 2
    // followed by page 1 gives the whole history again.
    expect([...(second.data as Fields[]), ...(first.data as Fields[])]).toEqual(history);
  });

  it('is the same chat from either side and empty with someone never written to', async () => {
    const mine = (await server.api('/api/correspond/chat/1/3')).body.data as Fields[];
    const theirs = (await server.api('/api/correspond/chat/3/1')).body.data as Fields[];
    expect(theirs).toEqual(mine);
    // Markup in a text comes back as stored, without escaping.
    expect(mine.map((message) => message.text)).toContain(
      'Да, <b>обязательно</b> всех, кто пришёл в этом месяце.',
    );
    // An empty chat between two existing users is a success with an empty list; a 404 is kept for
    // unknown people.
    expect((await server.api('/api/correspond/chat/1/5')).body).toEqual({ success: true, data: [] });
  });

  // A bad id in the path is answered as not found, while a bad page number in the query is a bad
  // request.
  it.each([
    ['/api/correspond/chat/1/999999', 404, 'not-found'],
    ['/api/correspond/chat/999999/1', 404, 'not-found'],
    ['/api/correspond/chat/1/x', 404, 'not-found'],
    ['/api/correspond/chat/1/2?page=0', 400, 'bad-request'],
    ['/api/correspond/chat/1/2?page=two', 400, 'bad-request'],
  ])('%s answers %i', async (path, status, errorCode) => {
    const answer = await server.api(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, errorCode });
  });
});

describe('POST correspond/chat', () => {
  it('stores the message and answers with the body the client relays', async () => {
    // The chat id is sent as the text '6' and comes back as the number 6, so ids are accepted in
    // both forms.
    const { status, body } = await send({ user_id: 1, chat_id: '6', text: 'See you on Friday' });
    expect(status).toBe(200);
    // The body is compared whole because the relay later demands exactly these fields from the
    // client, `reciver` spelled this way included.
    expect(body).toEqual({
      success: true,
      message_id: expect.any(Number),
      datetime: expect.stringMatching(DATETIME),
      data: 'See you on Friday',
      user: {
        user_id: 1,
        id: 1,
        first_name: 'Анна',
        last_name: 'Смирнова',
        avatar: `${server.url}/media/users/1.png`,
      },
      reciver: {
        user_id: 6,
        id: 6,
        first_name: 'John',
        last_name: 'Carter',
        avatar: `${server.url}/media/users/6.png`,
      },
    });
    // Read from the receiver's side, where the new message has to be the last one, since the
    // history runs oldest first.
    const history = (await server.api('/api/correspond/chat/6/1')).body.data as Fields[];
    expect(history[history.length - 1]).toMatchObject({
      id: body.message_id,
      user_id: 1,
      text: 'See you on Friday',
    });
    // The new message also moves its chat to the top of the sender's list.
    const chats = (await server.api('/api/correspond/1')).body.data as Fields[];
    expect(chats[0]).toMatchObject({ chat_id: 6, text: 'See you on Friday', datetime: body.datetime });
  });

  it('keeps a text of blanks and a text with markup as sent', async () => {
    // Blanks count as content, and text that looks like SQL is stored as plain data.
    for (const text of ['   ', "<b>'; DROP TABLE chat_messages; --</b>"]) {
      const { status, body } = await send({ user_id: 1, chat_id: 4, text });
      expect(status).toBe(200);
      expect(body.data).toBe(text);
    }
  });

  // The long text has 4001 characters, one more than `MAX_MESSAGE_LENGTH`. Badly formed input
  // gives 400, whereas well-formed ids of people who do not exist give 404.
  it.each([
    ['an empty text', { user_id: 1, chat_id: 2, text: '' }, 400],
    ['no text', { user_id: 1, chat_id: 2 }, 400],
    ['a text that is not a string', { user_id: 1, chat_id: 2, text: 5 }, 400],
    ['a text too long', { user_id: 1, chat_id: 2, text: 'я'.repeat(4001) }, 400],
    ['a user id that is not a number', { user_id: 'me', chat_id: 2, text: 'Привет' }, 400],
    ['no chat id', { user_id: 1, text: 'Привет' }, 400],
    ['an unknown partner', { user_id: 1, chat_id: 999999, text: 'Привет' }, 404],
    ['an unknown sender', { user_id: 999999, chat_id: 1, text: 'Привет' }, 404],
    ['a list for a body', [1, 2], 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    const before = countMessages();
    const answer = await send(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({
      success: false,
      message: expect.any(String),
      errorCode: expect.any(String),
    });
    expect(countMessages()).toBe(before);
  });

  it('refuses malformed JSON', async () => {
    // `rawBody` carries JSON that breaks off in the middle, so it fails in parsing, with its own
    // error code, before any field is looked at.
    const answer = await server.api('/api/correspond/chat', { method: 'POST', rawBody: '{"user_id": 1,' });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'bad-json' });
  });
});

describe('GET correspond/users', () => {
  it('lists every user once over pages of 20, with `paging.next` until the last page', async () => {
    const pages: Fields[] = [];
    for (let page = 1; page <= 3; page += 1)
      pages.push((await server.api(`/api/correspond/users?page=${page}`)).body);
    expect(pages.map((page) => (page.paging as Fields).next)).toEqual([2, 3, null]);
    const contacts = pages.flatMap((page) => page.data as Fields[]);
    // The total is 6 users plus the colleagues, and two full pages take 40 of them. The case needs
    // that total to lie between 41 and 60; a longer or shorter list of colleagues changes the
    // number of pages.
    expect(pages.map((page) => (page.data as Fields[]).length)).toEqual([
      20,
      20,
      6 + COLLEAGUE_NAMES.length - 40,
    ]);
    // Equal sizes mean that no user shows up on two pages.
    expect(new Set(contacts.map((contact) => contact.user_id)).size).toBe(contacts.length);
    expect(Object.keys(contacts[0]).sort()).toEqual(['avatar', 'name', 'user_id']);
    const names = contacts.map((contact) => contact.name);
    expect(names).toEqual(
      expect.arrayContaining(['Анна Смирнова', 'Maria Lopez', 'Олег', 'Зарина', 'алексей Смирнов']),
    );
  });

  // A page past the end is a success with an empty list, while a number that is not whole and
  // positive is refused.
  it.each([
    ['?page=99', 200, { success: true, data: [] }],
    ['?page=0', 400, { success: false, errorCode: 'bad-request' }],
    ['?page=1.5', 400, { success: false, errorCode: 'bad-request' }],
    ['?page=1%20OR%201=1', 400, { success: false, errorCode: 'bad-request' }],
  ])('page %s answers %i', async (query, status, shape) => {
    const answer = await server.api(`/api/correspond/users${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(shape);
  });

  it('takes page 1 when no page is given', async () => {
    const answer = await server.api('/api/correspond/users');
    expect(answer.body.paging).toMatchObject({ current: 1, next: 2 });
  });
});

describe('POST correspond/find', () => {
  const find = (username: unknown) =>
    server.api('/api/correspond/find', { method: 'POST', body: { username } });

  // The cases show that letter case is ignored, in Cyrillic too, that the words may come in any
  // order, and that `%` is no wildcard but an ordinary character.
  it.each([
    ['петров', ['Иван Петров']],
    ['СМИРНОВА анна', ['Анна Смирнова']],
    ['lopez', ['Maria Lopez']],
    ['олег', ['Олег']],
    ['нет такого', []],
    ["%' OR 1=1 --", []],
  ])('“%s” finds %j', async (username, names) => {
    const { status, body } = await find(username);
    expect(status).toBe(200);
    expect((body.data as Fields[]).map((contact) => contact.name)).toEqual(names);
    expect(body.paging).toBeUndefined();
  });

  // Blanks are refused here, unlike in a message text. The last name has 101 characters, one over
  // the limit.
  it.each([[''], ['   '], [null], [42], ['я'.repeat(101)]])('refuses the name %j', async (username) => {
    const answer = await find(username);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'bad-request' });
  });
});

describe('unread counts', () => {
  const unread = (body: unknown) =>
    server.api('/api/correspond/unread', { method: 'POST', body, key: ownToken });

  it('counts each chat as reading the whole chat would, from the mark held', async () => {
    // The full history serves as the reference from which the expected counts are worked out.
    const chat = (await server.api('/api/correspond/chat/1/2', { key: ownToken })).body.data as Fields[];
    const times = chat.map((message) => message.datetime as string);
    // The time of the fourth message from the end, so three messages follow it.
    const marked = times[times.length - 4];
    // The three marks name the same chat on purpose: each gets its own answer, in the order given.
    const answer = await unread({
      user_id: 1,
      marks: [
        { chat_id: 2, datetime: marked },
        { chat_id: 2, datetime: null },
        { chat_id: 2, datetime: '2001-01-01 00:00:00' },
      ],
    });
    // Messages that share the marked second count as read, hence `lastIndexOf`. If the mark's last
    // match is at index 36 of 40, the count is 40 - 1 - 36 = 3. The mark from 2001 comes back as
    // null with the full count, just like a mark that was never set.
    expect(answer.body).toEqual({
      success: true,
      data: [
        { chat_id: 2, datetime: marked, count: times.length - 1 - times.lastIndexOf(marked) },
        { chat_id: 2, datetime: null, count: times.length },
        { chat_id: 2, datetime: null, count: times.length },
      ],
    });
  });

  // One bad mark fails the whole request instead of being skipped, and so does a list of 5001
  // marks.
  it.each<[string, unknown]>([
    ['marks that are not a list', { user_id: 1, marks: { chat_id: 2 } }],
    ['a mark without a chat', { user_id: 1, marks: [{ datetime: null }] }],
    ['a mark whose time is not a text', { user_id: 1, marks: [{ chat_id: 2, datetime: 5 }] }],
    ['too many marks', { user_id: 1, marks: Array(5001).fill({ chat_id: 2, datetime: null }) }],
  ])('refuses %s', async (_case, body) => {
    const answer = await unread(body);
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});
