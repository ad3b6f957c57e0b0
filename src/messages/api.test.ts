/*
 * Feeds raw values to the answer decoders and checks which fields are kept, defaulted or dropped.
 */
import { decodeChatMessage, decodeChatMessages, decodeChats, decodeContacts } from './api';

describe('message decoders', () => {
  it('reads a message of a chat list and one from the relay with its sender and receiver', () => {
    expect(decodeChatMessage({ user_id: 7, text: '<b>Привет</b>', datetime: '2026-12-01 10:00:00' })).toEqual(
      {
        user_id: 7,
        text: '<b>Привет</b>',
        datetime: '2026-12-01 10:00:00',
      },
    );
    // A numeric reciver_name is left out and does not fail the message, a missing datetime becomes
    // an empty string, and the id stays a string.
    expect(
      decodeChatMessage({
        user_id: '7',
        text: 'Привет',
        user_name: 'Анна',
        user_avatar: 'a.jpg',
        reciver_id: 8,
        reciver_name: 5,
      }),
    ).toEqual({
      user_id: '7',
      text: 'Привет',
      datetime: '',
      user_name: 'Анна',
      user_avatar: 'a.jpg',
      reciver_id: 8,
    });
  });

  it('drops entries without their id and fails an answer that is no list', () => {
    expect(decodeChatMessages([{ text: 'без автора' }, { user_id: 1 }])).toHaveLength(1);
    // Without a user_id, the chat's id 3 fills that field too.
    expect(decodeChats([{ chat_id: 3, name: 'Анна' }])).toEqual([
      { chat_id: 3, user_id: 3, name: 'Анна', avatar: '', datetime: '', text: '' },
    ]);
    expect(decodeContacts([{ user_id: 5, name: 'Анна Смирнова', avatar: null }])).toEqual([
      { user_id: 5, name: 'Анна Смирнова', avatar: '' },
    ]);
    // Null marks an unusable answer, which callers can tell from an empty list.
    expect(decodeChats(null)).toBeNull();
  });
});
