/*
 * Checks the amount of messaging data each seed size produces, as seen through the HTTP API. The
 * same test runs once per size, each time against its own server.
 */
import { startTestServer, type TestServer } from '../../testing/harness';

import { MESSAGES_VOLUME } from './volume';

type Chat = { chat_id: number; name: string };

// The large seed keeps the five small chats, hence 500 + 5. Its 2,000 colleagues and the main demo
// user make 2,001 contacts, one too many for 100 pages of twenty.
describe.each([
  ['small', { chats: 5, longest: 40, contactPages: 3, colleagues: 52 }],
  [
    'large',
    {
      chats: MESSAGES_VOLUME.chats + 5,
      longest: MESSAGES_VOLUME.longChatMessages,
      contactPages: 101,
      colleagues: MESSAGES_VOLUME.colleagues,
    },
  ],
] as const)('the %s seed of messages', (seed, expected) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: ['users', 'messages', 'gratitude'], seed });
  });
  afterAll(() => server.close());

  it('gives the main demo user its chats, the longest of them, the contact pages and the colleagues', async () => {
    const chats = (await server.api('/api/correspond/1')).body.data as Chat[];
    expect(chats).toHaveLength(expected.chats);
    // Reading every chat would take hundreds of requests, so only the first six and the long one,
    // found by name, are measured. Fetching a chat twice does not change the maximum.
    const lengths = await Promise.all(
      chats
        .slice(0, 6)
        .concat(chats.filter((chat) => chat.name.startsWith('Длинная')))
        .map(async (chat) => {
          const { body } = await server.api(`/api/correspond/chat/1/${chat.chat_id}`);
          return (body.data as unknown[]).length;
        }),
    );
    expect(Math.max(...lengths)).toBe(expected.longest);
    const { body } = await server.api('/api/correspond/users?page=1');
    expect((body.paging as { last: number }).last).toBe(expected.contactPages);
    const { token } = await server.signInAs();
    const gratitude = await server.api('/api/gratitude', { key: token });
    expect(gratitude.body.recipients).toHaveLength(expected.colleagues);
  });
});
