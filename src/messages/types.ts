import type { Id } from '@/utils';

/** A chat of the chat list; a chat is named by the other participant's id. */
export interface Chat {
  chat_id: Id;
  user_id: Id;
  name: string;
  avatar: string;
  /** Date-time text of the last message. */
  datetime: string;
  /** The last message. */
  text: string;
}

/** A message of a chat; the relay's copies also name the sender and the receiver. */
export interface ChatMessage {
  user_id: Id;
  /** May contain HTML tags. */
  text: string;
  datetime: string;
  avatar?: string;
  user_avatar?: string;
  user_name?: string;
  reciver_id?: Id;
  reciver_name?: string;
  reciver_avatar?: string;
}

export interface Contact {
  user_id: Id;
  /** First name and surname separated by a blank. */
  name: string;
  avatar: string;
}

/**
 * Contacts grouped by the first character of their name, in the order the characters came. A list
 * rather than a record: a record would put letters that read as numbers ("1…") first.
 */
export type ContactSections = { letter: string; contacts: Contact[] }[];

/** Per chat: the last message read and the number of unread ones. */
export interface ReadMark {
  datetime: string | null;
  count: number;
}

export interface MessagesState {
  errorMessage: string | null;
  isFetchingChats: boolean;
  isMessagesLoading: boolean;
  isMessageSending: boolean;
  isContactsFetching: boolean;
  isContactsSearching: boolean;
  isWebSocketOpening: boolean;
  isWebSocketOpen: boolean;
  chatsList: Chat[] | null;
  contactsList: ContactSections | null;
  /** Chat id → its messages, oldest first. */
  chatMessages: Record<string, ChatMessage[]>;
  /** Chat id → whether the partner is online. */
  onlineUsers: Record<string, boolean>;
  readedMessages: Record<string, ReadMark>;
  isNextPageExist: boolean;
}
