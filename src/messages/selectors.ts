import { datetimeValue } from './time';

import type { Chat, ChatMessage, Contact, MessagesState } from './types';
import type { Id } from '@/utils';

type WithMessages = { messages: MessagesState };

const NO_MESSAGES: ChatMessage[] = [];

export const selectChatMessages = (state: WithMessages, chatId: Id | undefined) =>
  chatId === undefined ? NO_MESSAGES : (state.messages.chatMessages[String(chatId)] ?? NO_MESSAGES);
export const selectIsOnline = (state: WithMessages, chatId: Id | undefined) =>
  chatId === undefined ? undefined : state.messages.onlineUsers[String(chatId)];
export const selectIsMessageSending = (state: WithMessages) => state.messages.isMessageSending;
export const selectOnlineUsers = (state: WithMessages) => state.messages.onlineUsers;
export const selectChatsList = (state: WithMessages) => state.messages.chatsList;
export const selectIsFetchingChats = (state: WithMessages) => state.messages.isFetchingChats;
export const selectAllChatMessages = (state: WithMessages) => state.messages.chatMessages;
export const selectReadedMessages = (state: WithMessages) => state.messages.readedMessages;
export const selectContactsList = (state: WithMessages) => state.messages.contactsList;
export const selectIsContactsFetching = (state: WithMessages) => state.messages.isContactsFetching;
export const selectIsContactsSearching = (state: WithMessages) => state.messages.isContactsSearching;
export const selectIsNextPageExist = (state: WithMessages) => state.messages.isNextPageExist;

const unreadCounts = new WeakMap<object, number>();

/**
 * The unread messages of every chat together: the sum of the read marks' counts. The tab bar asks at
 * every change of the store, so the sum is kept for as long as the marks are the same.
 */
export function selectUnreadMessagesCount(state: WithMessages): number {
  const marks = state.messages.readedMessages;
  const known = unreadCounts.get(marks);
  if (known !== undefined) return known;
  let count = 0;
  for (const mark of Object.values(marks)) {
    // A mark restored from an older record may lack its count.
    if (typeof mark?.count === 'number' && mark.count > 0) count += mark.count;
  }
  unreadCounts.set(marks, count);
  return count;
}
export const selectMessagesError = (state: WithMessages) => state.messages.errorMessage;

/** Chats newest first; each chat's time is read once, not at every comparison of the sort. */
export function sortedChats(chats: readonly Chat[] | null): Chat[] {
  const timed = (chats ?? []).map((chat) => ({ chat, at: datetimeValue(chat.datetime) }));
  timed.sort((a, b) => b.at - a.at);
  return timed.map(({ chat }) => chat);
}

/** The name and picture of a chat's partner, as the conversations or the contacts hold them; none if neither does. */
export function selectPartner(state: WithMessages, userId: Id): Contact | undefined {
  const isIt = (entry: { user_id?: Id | null }) => String(entry.user_id) === String(userId);
  const chat = state.messages.chatsList?.find(isIt);
  if (chat) return { user_id: userId, name: chat.name, avatar: chat.avatar };
  for (const section of state.messages.contactsList ?? []) {
    const contact = section.contacts.find(isIt);
    if (contact) return contact;
  }
  return undefined;
}
