/*
 * Sends slow, malformed and ordinary requests to a test server with short time limits. The bad
 * ones go over raw TCP sockets, because the tests must control when each byte leaves and read the
 * answer exactly as it arrived. The server is shared by the tests, while the sockets they open are
 * destroyed after each one.
 */
import { connect, type Socket } from 'node:net';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Node looks for expired requests about once a second here, so the cut-off can come up to a
  // second after a limit. That still falls well before the four-second give-up below.
  server = await startTestServer({
    onlyDomains: ['users'],
    limits: { requestTimeoutMs: 800, headersTimeoutMs: 400 },
  });
});
// Taking the sockets out with splice also empties the shared list, so the next test starts with
// none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));
afterAll(() => server.close());

/** Opens a raw connection, sends `head`, then one byte of `trickle` every 100 ms; gives what came back once it closed. */
function trickle(head: string, trickle: string): Promise<{ answer: string; closed: boolean }> {
  const { port } = new URL(server.url);
  const socket = connect(Number(port), '127.0.0.1');
  sockets.push(socket);
  let answer = '';
  let sent = 0;
  socket.setEncoding('utf8');
  socket.on('data', (data: string) => (answer += data));
  // An error event without a listener would be thrown and fail the run; the close that follows
  // settles the promise.
  socket.on('error', () => undefined);
  socket.write(head);
  const timer = setInterval(() => {
    if (sent < trickle.length && socket.writable) socket.write(trickle[sent++]);
  }, 100);
  return new Promise((resolve) => {
    // Settles with closed as false when the server keeps the connection open, so the test fails on
    // its assertion instead of hanging.
    const giveUp = setTimeout(() => finish(false), 4000);
    function finish(closed: boolean): void {
      clearInterval(timer);
      clearTimeout(giveUp);
      resolve({ answer, closed });
    }
    socket.once('close', () => finish(true));
  });
}

const REFUSAL = {
  success: false,
  message: 'Запрос не пришёл вовремя',
  errorCode: 'request-timeout',
};

describe('slow clients', () => {
  it.each([
    [
      'a body, without a key',
      'POST /api/users/status HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      '{"user_id": 1, "status": "online"}'.padEnd(200, ' '),
    ],
    ['the headers', 'GET /api/users/status?user_id=1 HTTP/1.1\r\n', 'X-Padding: '.padEnd(200, 'x')],
  ])('sending %s byte by byte are answered 408 and cut off', async (_, head, rest) => {
    const { answer, closed } = await trickle(head, rest);
    expect(closed).toBe(true);
    expect(answer).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    expect(answer).toContain('\r\nX-Content-Type-Options: nosniff\r\n');
    // The added 4 skips the blank line that ends the headers, so the rest must be exactly one JSON
    // body.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual(REFUSAL);
  });

  // The first header line lacks its colon; the second exceeds Node's default 16 KiB header limit.
  it.each([
    ['malformed', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400],
    ['too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Padding: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
  ])('a request whose headers are %s gets its status with nosniff', async (_, head, status) => {
    const { answer } = await trickle(head, '');
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).toContain('\r\nX-Content-Type-Options: nosniff\r\n');
  });

  it('still answer a request that arrives in time', async () => {
    expect((await server.api('/api/users/status?user_id=1')).status).toBe(200);
  });
});
