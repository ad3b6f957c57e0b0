/*
 * Runs a server with very short limits and checks when it ends a WebSocket connection and when it
 * lets one live on. A typical case signs in, opens connections through `connect`, provokes a
 * limit, then awaits the close code and uses `delivers` to show that an unaffected connection
 * still works. The server is shared by all cases, while connections gather in `open` and are
 * closed after each case, so they do not count against the same user's cap in the next one.
 */
import { request as httpRequest } from 'node:http';

import WebSocket from 'ws';

import { issueToken, tokenDigest } from '../../core/tokens';
import { demoUser, startTestServer, type TestServer } from '../../testing/harness';

import { openRelay, refusedStatus, type RelayTestClient } from './relayTestClient';

let server: TestServer;
const open: RelayTestClient[] = [];

beforeAll(async () => {
  // The waits below are tied to these values: 200 ms outlasts one ping interval of 150 ms, and
  // 1500 ms covers ten of them and five request timeouts.
  server = await startTestServer({
    onlyDomains: ['users', 'messages', 'push'],
    limits: {
      relayConnectionsPerUser: 3,
      relayPingIntervalMs: 150,
      requestTimeoutMs: 300,
      headersTimeoutMs: 300,
    },
  });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its clients over, so no client is closed again
  // after a later case.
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
  // The user writes to itself, so nobody else has to be connected. Each call stores a new message,
  // because the relay accepts a message id once and would count a repeat as a strike.
  const { body } = await server.api('/api/correspond/chat', {
    method: 'POST',
    body: { user_id: userId, chat_id: userId, text: 'проверка связи' },
  });
  // The answer goes back unchanged: the relay compares it field for field with what it expects.
  client.send(JSON.stringify({ msg: body }));
  // No event handler can run between the send and this read, so the echo is never part of
  // `before`.
  const before = client.received.length;
  return client.waitFor(before + 1, 2000).then(
    () => true,
    () => false,
  );
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('relay limits', () => {
  it("closes a user's oldest connection when one more than allowed opens, and refuses it while all are new", async () => {
    const { token } = await server.signIn(demoUser(2).email);
    const clients = [];
    // Opened one after another, which makes `clients[0]` the oldest.
    for (let index = 0; index < 3; index += 1) clients.push(await connect(token));
    expect(await refusedStatus(server.wsUrl, token)).toBe(429);
    await pause(200);
    clients.push(await connect(token));
    expect(await clients[0].closed).toBe(1008);
    for (const client of clients.slice(1)) expect(await delivers(client, 2)).toBe(true);
  });

  it('ends a connection that floods the relay with junk', async () => {
    const { token } = await server.signIn(demoUser(2).email);
    // Both connections belong to one user and one token, so the last check shows that strikes
    // count per connection.
    const [flooder, other] = [await connect(token), await connect(token)];
    // These frames parse and hold a `msg` record, but lack `success: true`, so each one fails
    // verification and earns a strike.
    for (let index = 0; index < 10; index += 1) flooder.send(JSON.stringify({ msg: { message_id: index } }));
    expect(await flooder.closed).toBe(1008);
    expect(await delivers(other, 2)).toBe(true);
  });

  it('cuts off a connection that stops answering pings; one that answers outlives the ping and request limits', async () => {
    const { token } = await server.signIn(demoUser(3).email);
    // With `autoPong` off the client leaves pings unanswered.
    const silent = new WebSocket(`${server.wsUrl}/ws/messages?token=${token}`, { autoPong: false });
    const silentClosed = new Promise<number>((resolve) => silent.once('close', resolve));
    const answering = await connect(token);
    // 1006 is never sent over the wire: the client reports it itself when the connection drops
    // without a close frame.
    expect(await silentClosed).toBe(1006);
    await pause(1500);
    expect(await delivers(answering, 3)).toBe(true);
  });

  it('ends the connections of the other sessions when the password changes', async () => {
    const user = demoUser(4);
    // Two sign-ins give the same user two sessions; the password is changed with the first token,
    // whose connection has to survive.
    const [changer, other] = [await server.signIn(user.email), await server.signIn(user.email)];
    const [kept, ended] = [await connect(changer.token), await connect(other.token)];
    await server.api('/api/users/updatePassword', {
      method: 'POST',
      key: changer.token,
      body: { password: Buffer.from('oleg-renewed').toString('base64') },
    });
    expect(await ended.closed).toBe(1008);
    expect(await delivers(kept, 4)).toBe(true);
  });

  it('ends every relay and push connection of a token at its sign-out, and no other', async () => {
    const [leaving, staying] = [await server.signInAs(1), await server.signInAs(1)];
    const push = new WebSocket(`${server.wsUrl}/ws/push?token=${leaving.token}`);
    // The listener is attached before the sign-out, so the close event cannot be missed.
    const pushClosed = new Promise<number>((resolve) => push.once('close', resolve));
    await new Promise((resolve) => push.once('open', resolve));
    const [relay, kept] = [await connect(leaving.token), await connect(staying.token)];
    await server.api('/api/logout', { key: leaving.token });
    expect(await Promise.all([relay.closed, pushClosed])).toEqual([1008, 1008]);
    expect(await delivers(kept, 1)).toBe(true);
  });

  it('ends the connections of a token left idle at the next heartbeat', async () => {
    const token = issueToken(server.db, 7);
    const client = await connect(token);
    // A last use at time 0 makes the token look idle for decades. The row is found by digest,
    // since the table is keyed here by the token's hash.
    server.db.prepare('UPDATE api_tokens SET used_at = 0 WHERE token_hash = ?').run(tokenDigest(token));
    expect(await client.closed).toBe(1008);
  });

  it('refuses an upgrade with nosniff', async () => {
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const call = httpRequest(`${server.url}/ws/messages?token=nope`, {
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Version': '13',
          'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
        },
      });
      call.on('response', (response) => resolve(response.headers));
      // An accepted upgrade settles the promise too, so a wrong outcome ends in a failed assertion
      // instead of a hanging test.
      call.on('upgrade', (response) => resolve(response.headers));
      call.on('error', reject);
      call.end();
    });
    expect(headers['x-content-type-options']).toBe('nosniff');
  });
});
