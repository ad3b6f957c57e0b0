/*
 * Exercises the push channel end to end: WebSocket clients collect frames while posts to
 * /push/send cause them. Most tests share one server and the token of user 1, so rows they add
 * stay for later tests, and the test that switches pushes off switches them on again. The proxy
 * cases start a server each, and the address cases inject requests into a separate app.
 */
import { WebSocket } from 'ws';

import { buildServer } from '../../app';
import { startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

/** An open push connection that collects its frames. */
async function connect(server: TestServer, token: string) {
  const socket = new WebSocket(`${server.wsUrl}/ws/push?token=${token}`);
  // Frames are kept from the opening of the connection on, so the identifier stays at index 0 and
  // the first notification is at index 1.
  const frames: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  // Attached before the opening is awaited: the server sends the identifier as soon as it has the
  // connection, and a frame that came before the listener would be lost.
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as Record<string, unknown>);
    // splice(0) empties the list while handing over its waiters, so a waiter is woken once; one
    // that still lacks frames adds itself again.
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    // A refused handshake surfaces as an error event whose message holds the HTTP status, which is
    // what the 401 cases below match.
    socket.once('error', reject);
  });
  const nextFrames = async (count: number) => {
    // A wake means one more frame, not enough frames, hence the loop. The count covers the whole
    // connection: nextFrames(2) after nextFrames(1) waits for one new frame and returns both.
    while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return frames.slice(0, count);
  };
  return { socket, frames, nextFrames };
}

describe('push channel', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  it('tells each connection its device identifier first', async () => {
    const first = await connect(server, token);
    const second = await connect(server, token);
    const [[a], [b]] = await Promise.all([first.nextFrames(1), second.nextFrames(1)]);
    // Twelve random bytes written as hex give the 24 digits.
    expect(a).toEqual({ type: 'identifier', userId: expect.stringMatching(/^web-[0-9a-f]{24}$/) });
    expect(b.userId).not.toBe(a.userId);
    first.socket.close();
    second.socket.close();
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('refuses a connection with %s', async (_, badToken) => {
    await expect(connect(server, badToken)).rejects.toThrow('401');
  });

  it("delivers a notification with its questionnaire to the user's connections only and lists it", async () => {
    const mine = await connect(server, token);
    const other = await connect(server, (await server.signInAs(2)).token);
    // With both identifiers in, the single frame expected of the other user at the end can only be
    // that identifier.
    await Promise.all([mine.nextFrames(1), other.nextFrames(1)]);
    const send = { user_id: 1, title: 'Оцените курс', body: 'Ответьте на <вопрос>', nps: 7 };
    const { body } = await server.api('/push/send', { method: 'POST', key: null, body: send });
    // Two sockets are open, but only one belongs to user 1.
    expect(body).toMatchObject({ success: true, data: { delivered: 1, push: true } });
    const [, frame] = await mine.nextFrames(2);
    expect(frame).toEqual({
      type: 'notification',
      notification: {
        payload: {
          notificationId: (body.data as { notification_id: number }).notification_id,
          title: 'Оцените курс',
          body: 'Ответьте на <вопрос>',
          additionalData: { screenType: 'notifications', nps: { id: 7, name: 'Оценка курса' } },
        },
      },
    });
    const list = (await server.api('/api/notifications/1', { key: token })).body.data as {
      subject: string;
      text: string;
      nps: number;
    }[];
    // The frame carried the body as typed; the stored text is HTML, so the same body is wrapped in
    // a paragraph and its angle brackets are escaped.
    expect(list[0]).toMatchObject({
      subject: 'Оцените курс',
      text: '<p>Ответьте на &#60;вопрос&#62;</p>',
      nps: 7,
    });
    expect(other.frames).toHaveLength(1);
    mine.socket.close();
    other.socket.close();
  });

  it('sends a chat push without listing it, and nothing to a user who switched pushes off', async () => {
    const mine = await connect(server, token);
    await mine.nextFrames(1);
    const chat = await server.api('/push/send', {
      method: 'POST',
      key: null,
      body: { user_id: 1, title: 'Новое сообщение', screenType: 'messages' },
    });
    // A chat push is not stored, so there is no row id to return, yet it is delivered.
    expect(chat.body).toMatchObject({ data: { delivered: 1, notification_id: null } });
    const [, frame] = await mine.nextFrames(2);
    expect((frame.notification as { payload: { additionalData: unknown } }).payload.additionalData).toEqual({
      screenType: 'messages',
    });

    server.db.prepare('UPDATE users SET push = 0 WHERE id = 1').run();
    const silent = await server.api('/push/send', {
      method: 'POST',
      key: null,
      body: { user_id: 1, title: 'Тихо' },
    });
    expect(silent.body).toMatchObject({ data: { delivered: 0, push: false } });
    // The server is shared, and later tests would otherwise find user 1 with pushes off.
    server.db.prepare('UPDATE users SET push = 1 WHERE id = 1').run();
    mine.socket.close();
  });

  it.each([
    ['an unknown user', { user_id: 99, title: 'x' }, 404],
    ['an unknown questionnaire', { user_id: 1, title: 'x', nps: 99 }, 404],
    ['an unknown screen', { user_id: 1, title: 'x', screenType: 'home' }, 400],
    ['no title', { user_id: 1 }, 400],
  ])('refuses a push to %s', async (_, body, status) => {
    expect((await server.api('/push/send', { method: 'POST', key: null, body })).status).toBe(status);
  });

  it('keeps questionnaire 0 as the platform sends it', async () => {
    const { body } = await server.api('/push/send', {
      method: 'POST',
      key: null,
      body: { user_id: 2, title: 'Опрос', nps: 0 },
    });
    expect(body).toMatchObject({ success: true });
    // Read from the table itself, since the point is that 0 is stored as 0 and does not turn into
    // null, as a truthiness check would make it.
    expect(
      server.db
        .prepare('SELECT nps FROM notifications WHERE id = ?')
        .get((body.data as { notification_id: number }).notification_id),
    ).toEqual({ nps: 0 });
  });

  it('serves the send form', async () => {
    const response = await fetch(`${server.url}/push`);
    expect(await response.text()).toContain('Отправить push');
  });

  it.each([
    ['no proxy is trusted: a forwarded request is refused', undefined, '127.0.0.1', 403],
    [
      'the local proxy is trusted: a request it forwards from afar is refused',
      ['loopback'],
      '203.0.113.5',
      403,
    ],
    [
      'the local proxy is trusted: a request it forwards from this machine is served',
      ['loopback'],
      '127.0.0.1',
      200,
    ],
  ])('behind a proxy on this machine, when %s', async (_case, trustProxy, forwardedFor, status) => {
    const proxied = await startTestServer({ onlyDomains: USER_DOMAINS, trustProxy });
    try {
      const response = await fetch(`${proxied.url}/push`, { headers: { 'X-Forwarded-For': forwardedFor } });
      expect(response.status).toBe(status);
    } finally {
      await proxied.close();
    }
  });

  describe('callers by the address the server sees', () => {
    let app: Awaited<ReturnType<typeof buildServer>>;
    beforeAll(async () => {
      // Requests are injected without a network connection, so a test can name any remote address.
      // The database lives in memory and goes with the app.
      app = await buildServer({ dbPath: ':memory:', appToken: 'kq'.repeat(25), onlyDomains: USER_DOMAINS });
    });
    afterAll(() => app.close());

    // Asks for the form and then sends a push from the same address, giving the two statuses in
    // that order.
    const statuses = async (remoteAddress: string) => {
      const form = await app.inject({ method: 'GET', url: '/push', remoteAddress });
      const send = await app.inject({
        method: 'POST',
        url: '/push/send',
        remoteAddress,
        payload: { user_id: 1, title: 'x' },
      });
      return [form.statusCode, send.statusCode];
    };

    it.each([
      ['a public IPv4 address', '203.0.113.5'],
      ['a private IPv4 address', '10.1.2.3'],
      ['an IPv4 address mapped into IPv6', '::ffff:192.168.1.4'],
      ['a public IPv6 address', '2001:db8::1'],
    ])('refuses the form and the sender to %s', async (_case, remoteAddress) => {
      expect(await statuses(remoteAddress)).toEqual([403, 403]);
    });

    it.each([
      ['127.0.0.1', '127.0.0.1'],
      ['::1', '::1'],
      ['127.0.0.1 mapped into IPv6', '::ffff:127.0.0.1'],
    ])('answers both to %s', async (_case, remoteAddress) => {
      expect(await statuses(remoteAddress)).toEqual([200, 200]);
    });
  });
});
