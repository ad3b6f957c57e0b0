import { fullNameOf } from '../users/records';

import type { ChatRow, MessageRow, Person, StoredMessage } from './store';

/** Turns a media path of the users table into the address the client opens. */
export type AvatarUrl = (avatar: string | null) => string | null;

export interface ChatRecord {
  chat_id: number;
  user_id: number;
  name: string;
  avatar: string | null;
  datetime: string;
  text: string;
}

export interface MessageRecord {
  id: number;
  user_id: number;
  avatar: string | null;
  text: string;
  datetime: string;
}

export interface ContactRecord {
  user_id: number;
  name: string;
  avatar: string | null;
}

/** A participant as the relay frame names them: the client reads `user_id` or `id`. */
export interface Party {
  user_id: number;
  id: number;
  first_name: string;
  last_name: string;
  avatar: string | null;
}

/** The answer to a sent message; the client relays it whole as the frame's `msg`. */
export interface SentMessageBody {
  success: true;
  message_id: number;
  datetime: string;
  data: string;
  user: Party;
  reciver: Party;
}

export const chatRecord = (row: ChatRow, avatarUrl: AvatarUrl): ChatRecord => ({
  chat_id: row.id,
  user_id: row.id,
  name: fullNameOf(row),
  avatar: avatarUrl(row.avatar),
  datetime: row.sent_at,
  text: row.text,
});

export const messageRecord = (row: MessageRow, avatarUrl: AvatarUrl): MessageRecord => ({
  id: row.id,
  user_id: row.sender_id,
  avatar: avatarUrl(row.author_avatar),
  text: row.text,
  datetime: row.sent_at,
});

export const contactRecord = (person: Person, avatarUrl: AvatarUrl): ContactRecord => ({
  user_id: person.id,
  name: fullNameOf(person),
  avatar: avatarUrl(person.avatar),
});

const party = (person: Person, avatar: string | null): Party => ({
  user_id: person.id,
  id: person.id,
  first_name: person.first_name,
  last_name: person.last_name,
  avatar,
});

export function sentMessageBody(
  message: StoredMessage,
  people: { sender: Person; receiver: Person },
  avatars: { sender: string | null; receiver: string | null },
): SentMessageBody {
  return {
    success: true,
    message_id: message.id,
    datetime: message.sent_at,
    data: message.text,
    user: party(people.sender, avatars.sender),
    reciver: party(people.receiver, avatars.receiver),
  };
}
