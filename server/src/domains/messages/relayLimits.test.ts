/*
 * Checks when the server ends relay connections: too many for one user, unanswered pings, and a
 * password change in another session. The limits are set very low so that they take effect within
 * a test. Each case also sends a message over a connection that should survive, since an open
 * socket alone would not prove that it still relays.
 */
import WebSocket from 'ws';

import { demoUser, startTestServer, type TestServer } from '../../testing/harness';

import { openRelay, type RelayTestClient } from './relayTestClient';

let server: TestServer;
const open: RelayTestClient[] = [];

beforeAll(async () => {
  // With three connections per user a fourth is one too many. Pings every 150 ms and request
  // limits of 300 ms let the long-lived connection below pass them many times over.
  server = await startTestServer({
    onlyDomains: ['users', 'messages'],
    limits: {
      relayConnectionsPerUser: 3,
      relayPingIntervalMs: 150,
      requestTimeoutMs: 300,
      headersTimeoutMs: 300,
    },
  });
});
afterEach(async () => {
  await Promise.all(open.splice(0).map((client) => client.close()));
});
afterAll(() => server.close());

async function connect(token: string): Promise<RelayTestClient> {
  const client = await openRelay(server.wsUrl, token);
  open.push(client);
  return client;
}

/** Whether the connection still carries frames: the user's own message comes back over it. */
async function delivers(client: RelayTestClient, userId: number): Promise<boolean> {
  const { body } = await server.api('/api/correspond/chat', {
    method: 'POST',
    body: { user_id: userId, chat_id: userId, text: 'проверка связи' },
  });
  client.send(JSON.stringify({ msg: body }));
  // Nothing is awaited between sending and counting, so the answer cannot already be in the count.
  const before = client.received.length;
  return client.waitFor(before + 1, 2000).then(
    () => true,
    () => false,
  );
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('relay limits', () => {
  it("closes a user's oldest connection when one more than allowed opens", async () => {
    const { token } = await server.signIn(demoUser(2).email);
    const clients = [];
    // Opened one after another, since a parallel start would leave open which connection is the
    // oldest.
    for (let index = 0; index < 4; index += 1) clients.push(await connect(token));
    // 1008 is the close code for a policy violation.
    expect(await clients[0].closed).toBe(1008);
    for (const client of clients.slice(1)) expect(await delivers(client, 2)).toBe(true);
  });

  it('cuts off a connection that stops answering pings; one that answers outlives the ping and request limits', async () => {
    const { token } = await server.signIn(demoUser(3).email);
    // `ws` answers pings by itself unless `autoPong` is off, so this needs a plain socket and not
    // the shared client.
    const silent = new WebSocket(`${server.wsUrl}/ws/messages?token=${token}`, { autoPong: false });
    const silentClosed = new Promise<number>((resolve) => silent.once('close', resolve));
    const answering = await connect(token);
    // 1006 is reported locally when a connection ends without a close frame, as when it is cut
    // off.
    expect(await silentClosed).toBe(1006);
    // Ten ping intervals of 150 ms, and five times the 300 ms request limits.
    await pause(1500);
    expect(await delivers(answering, 3)).toBe(true);
  });

  it('ends the connections of the other sessions when the password changes', async () => {
    const user = demoUser(4);
    // Signing in twice gives the same user two sessions, each with its own relay connection.
    const [changer, other] = [await server.signIn(user.email), await server.signIn(user.email)];
    const [kept, ended] = [await connect(changer.token), await connect(other.token)];
    // Sent with the first session's token, which makes that session the one to keep.
    await server.api('/api/users/updatePassword', {
      method: 'POST',
      key: changer.token,
      body: { password: Buffer.from('oleg-renewed').toString('base64') },
    });
    expect(await ended.closed).toBe(1008);
    expect(await delivers(kept, 4)).toBe(true);
  });
});
