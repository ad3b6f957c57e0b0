import { issueToken } from '../../core/tokens';
import { startTestServer, type TestServer } from '../../testing/harness';

import { verifiedFrame } from './relay';
import { openRelay, refusedStatus, type RelayTestClient } from './relayTestClient';

import type Database from 'better-sqlite3';

type Fields = Record<string, unknown>;

let server: TestServer;
const tokens: Record<number, string> = {};
/**
 * Connections made through `connect`, kept so that they can be closed after the test even when it
 * fails.
 */
const open: RelayTestClient[] = [];

beforeAll(async () => {
  // The forged frames below would otherwise end the connection that sends them.
  server = await startTestServer({ onlyDomains: ['users', 'messages'], limits: { relayInvalidFrames: 100 } });
  for (const [id, login] of [
    [1, 'demo@orvanta.local'],
    [2, 'ivan.petrov@orvanta.local'],
    [3, 'maria.lopez@orvanta.local'],
  ] as const) {
    tokens[id] = (await server.signIn(login)).token;
  }
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing its clients over, so the next test starts
  // with none.
  await Promise.all(open.splice(0).map((client) => client.close()));
});
afterAll(() => server.close());

async function connect(token: string): Promise<RelayTestClient> {
  const client = await openRelay(server.wsUrl, token);
  open.push(client);
  return client;
}

/**
 * Stores a message and returns the answer whole, since the relay expects exactly that body back.
 * Throwing on another status stops a test here instead of at a later wait for a frame.
 */
async function post(from: number, to: number, text: string): Promise<Fields> {
  const { status, body } = await server.api('/api/correspond/chat', {
    method: 'POST',
    body: { user_id: from, chat_id: to, text },
  });
  if (status !== 200) throw new Error(`sending failed with ${status}`);
  return body;
}

const frame = (msg: unknown): string => JSON.stringify({ msg });

/** A user's own message comes back to them first: nothing earlier was delivered to them. */
async function expectNothingBefore(client: RelayTestClient, userId: number): Promise<void> {
  // Sender and receiver are the same user, yet the frame is expected once per connection. Anything
  // relayed to this client earlier would stand before it in the list and fail the comparison.
  const own = await post(userId, userId, 'проверка');
  client.send(frame(own));
  expect(await client.waitFor(1)).toEqual([own]);
}

describe('relay connections', () => {
  it.each([[''], ['not-a-token'], ['0'.repeat(64)]])('refuses the token %j with 401', async (token) => {
    expect(await refusedStatus(server.wsUrl, token)).toBe(401);
  });

  it('closes a connection that sends an oversized frame and keeps serving the others', async () => {
    // Both connections belong to user 1, so the check also shows that closing one leaves the same
    // user's other connection working.
    const [flooder, anna] = [await connect(tokens[1]), await connect(tokens[1])];
    flooder.send('x'.repeat(70 * 1024));
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await flooder.closed).toBe(1009);
    await expectNothingBefore(anna, 1);
  });
});

describe('relaying a frame', () => {
  it('reaches every connection of the sender and the receiver, and nobody else', async () => {
    // User 1 connects twice, because a frame has to reach every open connection of a user,
    // including the one that sent it.
    const [anna, annaAgain, ivan, maria] = await Promise.all([1, 1, 2, 3].map((id) => connect(tokens[id])));
    const greeting = await post(1, 2, 'Привет, Иван!');
    anna.send(frame(greeting));
    for (const client of [anna, annaAgain, ivan]) expect(await client.waitFor(1)).toEqual([greeting]);

    const reply = await post(2, 1, 'Привет, Анна!');
    ivan.send(frame(reply));
    // The received list is cumulative, so the second wait asks for 2 frames and still contains the
    // greeting.
    for (const client of [anna, annaAgain, ivan]) expect(await client.waitFor(2)).toEqual([greeting, reply]);
    await expectNothingBefore(maria, 3);
  });

  it('drops forged, foreign, malformed and replayed frames', async () => {
    const [anna, ivan, maria] = await Promise.all([1, 2, 3].map((id) => connect(tokens[id])));
    // These messages are really stored, so the altered copies below fail for what was changed in
    // them and not for lack of a message.
    const genuine = await post(1, 2, 'Настоящее сообщение');
    const ivans = await post(2, 1, 'Сообщение Ивана');
    const mariaAsReceiver = (await post(1, 3, 'Марии')).reciver;
    const user = genuine.user as Fields;
    // Broken JSON and wrong shapes come first, then a binary frame, then copies of a stored
    // message with one thing changed each. The last entry is unaltered, but its author is user 2
    // while user 1's connection sends it.
    const forged: (string | Buffer)[] = [
      'not json',
      '{}',
      '[]',
      frame('text'),
      frame(null),
      Buffer.from(frame(genuine)),
      frame({ ...genuine, message_id: 999999 }),
      frame({ ...genuine, message_id: String(genuine.message_id) }),
      frame({ ...genuine, data: 'Подделка' }),
      frame({ ...genuine, reciver: mariaAsReceiver }),
      frame({ ...genuine, user: { ...user, first_name: 'Администратор' } }),
      frame({ ...genuine, user: { ...user, avatar: 'javascript:alert(1)//x/media/users/1.png' } }),
      frame({ ...genuine, user: { ...user, avatar: 'http://127.0.0.1/media/users/6.png' } }),
      frame({ ...genuine, extra: true }),
      frame(ivans),
    ];
    const first = await post(1, 2, 'Первое');
    // The 15 bad frames go out ahead of a good one on the same connection. As `first` is the first
    // thing to arrive on both sides, none of them was relayed.
    for (const text of forged) anna.send(text);
    anna.send(frame(first));
    expect(await anna.waitFor(1)).toEqual([first]);
    expect(await ivan.waitFor(1)).toEqual([first]);

    const last = await post(1, 2, 'Последнее');
    // The same message is sent twice and must arrive once. That it arrives at all shows that the
    // refused copies carrying its id did not use it up. It also follows `first`, which was stored
    // later, so delivery goes by the order of sending and not by id.
    anna.send(frame(genuine));
    anna.send(frame(genuine));
    anna.send(frame(last));
    expect(await anna.waitFor(3)).toEqual([first, genuine, last]);

    // The frame refused from user 1 is accepted from its own author.
    ivan.send(frame(ivans));
    expect(await anna.waitFor(4)).toEqual([first, genuine, last, ivans]);
    expect(await ivan.waitFor(4)).toEqual([first, genuine, last, ivans]);
    await expectNothingBefore(maria, 3);
  });

  it('accepts the avatar addresses of another origin the client reached the server under', async () => {
    const [anna, ivan] = await Promise.all([1, 2].map((id) => connect(tokens[id])));
    const sent = await post(1, 2, 'Через другой адрес');
    // Swaps the origin of the avatar address and keeps the path, so the frame differs from the
    // stored message in nothing but the host the client used.
    const rehost = (party: unknown): Fields => {
      const fields = party as Fields;
      return {
        ...fields,
        avatar: String(fields.avatar).replace(server.url, 'https://learning.example:8443'),
      };
    };
    const seenElsewhere = { ...sent, user: rehost(sent.user), reciver: rehost(sent.reciver) };
    anna.send(frame(seenElsewhere));
    // The receiver gets the addresses as they were sent, not rewritten to the server's own.
    expect(await ivan.waitFor(1)).toEqual([seenElsewhere]);
  });
});

describe('relaying under load', () => {
  it('delivers every one of 20 messages from each of 50 clients exactly once, in order', async () => {
    const ids = (
      server.db.prepare('SELECT id FROM users ORDER BY id LIMIT 50').all() as { id: number }[]
    ).map((row) => row.id);
    expect(ids).toHaveLength(50);
    // Tokens are issued straight from the database, which spares 50 sign-ins.
    const clients = await Promise.all(ids.map((id) => connect(issueToken(server.db, id))));
    const sent: number[][] = ids.map(() => []);
    await Promise.all(
      ids.map(async (id, index) => {
        // The users form a ring: index 0 writes to 1, and index 49 wraps round to 0. Each one
        // therefore sends to one neighbour and receives from the other.
        const to = ids[(index + 1) % ids.length];
        for (let count = 0; count < 20; count += 1) {
          // Awaiting each answer before the next message fixes the order within one sender, while
          // the 50 senders run side by side.
          const body = await post(id, to, `Сообщение ${count + 1}`);
          sent[index].push(body.message_id as number);
          clients[index].send(frame(body));
        }
      }),
    );
    // Each client expects 40 frames: its own 20 coming back and 20 from the previous user.
    const received = await Promise.all(clients.map((client) => client.waitFor(40, 20_000)));
    received.forEach((frames, index) => {
      // Adding the length before the remainder avoids a negative index: for index 0 it gives 49,
      // where -1 % 50 would stay -1.
      const fromPrevious = sent[(index + ids.length - 1) % ids.length];
      const ownIds = frames
        .filter((msg) => (msg.user as Fields).id === ids[index])
        .map((msg) => msg.message_id);
      const otherIds = frames
        .filter((msg) => (msg.user as Fields).id !== ids[index])
        .map((msg) => msg.message_id);
      // Order is checked per sender, because how the two senders' frames interleave depends on
      // timing.
      expect(ownIds).toEqual(sent[index]);
      expect(otherIds).toEqual(fromPrevious);
      // Exactly 40 frames means that no duplicate came along with the expected ones.
      expect(clients[index].received).toHaveLength(40);
    });
  }, 30_000);
});

describe('checking a frame', () => {
  it('asks the store nothing about a frame of the wrong shape', () => {
    // Any query on this store throws, so a null result proves the frame was turned down by its
    // shape alone. The frames grow from empty to nearly complete; the last still lacks `datetime`
    // and `reciver`.
    const store = {
      prepare: () => {
        throw new Error('the store was asked');
      },
    } as unknown as Database.Database;
    for (const msg of [{}, { message_id: 1 }, { message_id: 1, success: true, data: 'x', user: {} }]) {
      expect(verifiedFrame(store, 1, msg)).toBeNull();
    }
  });
});
