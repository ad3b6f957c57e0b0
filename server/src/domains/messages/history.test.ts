/*
 * Checks the chat history route against a test server, both the streamed whole and single pages.
 * The first test writes a long chat between users 1 and 4, and the later paging tests read that
 * same chat, so the order of the tests matters. The expected answer is rebuilt by a separate query
 * and one `JSON.stringify`, then compared with the streamed text character by character.
 */
import { startTestServer, type TestServer } from '../../testing/harness';

import { datetimeText } from './datetime';
import { storeMessage } from './store';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ onlyDomains: ['users', 'messages'] });
});
afterAll(() => server.close());

/** A chat longer than a few chunks, with texts that need escaping and a shared time stamp. */
function writeLongChat(count: number): void {
  const base = Date.parse('2026-03-01T09:00:00Z');
  // One transaction spares a commit per message.
  server.db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      // Seven messages in a row share a second: indexes 0 to 6 get the base time, 7 to 13 one
      // second more. Their order then rests on the id alone, also where a step of the stream ends
      // between them. Every third message goes from 4 to 1, so both directions are mixed.
      storeMessage(server.db, {
        senderId: index % 3 === 0 ? 4 : 1,
        receiverId: index % 3 === 0 ? 1 : 4,
        text: `${index}: «цитата» "кавычки" \\ <b>тег</b> ${'ж'.repeat(index % 50)}\n😀`,
        sentAt: datetimeText(new Date(base + Math.floor(index / 7) * 1000)),
      });
    }
  })();
}

/**
 * Key order matters here, because the result is compared as text and not as parsed data.
 */
function expectedBody(userId: number, partnerId: number): string {
  const rows = server.db
    .prepare(
      `SELECT m.id, m.sender_id, u.avatar, m.text, m.sent_at
       FROM chat_messages m JOIN users u ON u.id = m.sender_id
       WHERE (m.sender_id = ? AND m.receiver_id = ?) OR (m.sender_id = ? AND m.receiver_id = ?)
       ORDER BY m.sent_at, m.id`,
    )
    .all(userId, partnerId, partnerId, userId) as {
    id: number;
    sender_id: number;
    avatar: string | null;
    text: string;
    sent_at: string;
  }[];
  const data = rows.map((row) => ({
    id: row.id,
    user_id: row.sender_id,
    avatar: row.avatar === null ? null : `${server.url}/media/${row.avatar}`,
    text: row.text,
    datetime: row.sent_at,
  }));
  return JSON.stringify({ success: true, data });
}

async function readHistory(userId: number, partnerId: number) {
  const response = await fetch(`${server.url}/api/correspond/chat/${userId}/${partnerId}`, {
    headers: { 'X-API-KEY': server.appToken },
  });
  return { response, text: await response.text() };
}

describe('the whole history of a chat', () => {
  it('is streamed in chunks with the bytes of the built answer, oldest first', async () => {
    // 1234 messages take more than twelve steps of 100 rows, and the last step is a partial one.
    writeLongChat(1234);
    const { response, text } = await readHistory(1, 4);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Chunked encoding without a content length shows that the answer was sent before its full
    // size was known.
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    expect(response.headers.get('content-length')).toBeNull();
    expect(text).toBe(expectedBody(1, 4));
    // Takes the number each written text begins with and leaves out messages without one, so
    // others in the chat do not disturb the check for gaps, repeats and order.
    const written = (JSON.parse(text) as { data: { text: string }[] }).data
      .map((message) => /^(\d+): /.exec(message.text)?.[1])
      .filter((index) => index !== undefined);
    expect(written).toEqual(Array.from({ length: 1234 }, (_, index) => String(index)));
  });

  it('gives an empty list for a chat without messages', async () => {
    // Relies on users 5 and 6 having no messages with each other.
    const { text } = await readHistory(5, 6);
    expect(text).toBe('{"success":true,"data":[]}');
  });

  it('gives a page far back with the same messages as the whole history holds there', async () => {
    const whole = (JSON.parse(expectedBody(1, 4)) as { data: { id: number }[] }).data.map((item) => item.id);
    // Pages count back from the newest message, while the messages inside a page run oldest first.
    // For 1234 messages `last` is 42, page 41 is asked for, `end` is 1234 - 40 * 30 = 34, and the
    // page must equal the slice from 4 to 34.
    const last = Math.ceil(whole.length / 30);
    const { body } = await server.api(`/api/correspond/chat/1/4?page=${last - 1}`);
    const end = whole.length - (last - 2) * 30;
    expect((body.data as { id: number }[]).map((item) => item.id)).toEqual(whole.slice(end - 30, end));
  });

  it('keeps the paged answer as it was', async () => {
    const { body } = await server.api('/api/correspond/chat/1/4?page=1');
    expect((body.data as unknown[]).length).toBe(30);
    expect(body.paging).toMatchObject({ current: 1, next: 2, per_page: 30 });
  });
});
