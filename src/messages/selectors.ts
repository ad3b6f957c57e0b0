import { datetimeValue } from './time';

import type { Chat, ChatMessage, MessagesState } from './types';
import type { Id } from '@/utils';

type WithMessages = { messages: MessagesState };

const NO_MESSAGES: ChatMessage[] = [];

export const selectMessages = (state: WithMessages) => state.messages;
export const selectChatMessages = (state: WithMessages, chatId: Id | undefined) =>
  chatId === undefined ? NO_MESSAGES : (state.messages.chatMessages[String(chatId)] ?? NO_MESSAGES);
export const selectIsOnline = (state: WithMessages, chatId: Id | undefined) =>
  chatId === undefined ? undefined : state.messages.onlineUsers[String(chatId)];
export const selectMessagesError = (state: WithMessages) => state.messages.errorMessage;

/** Chats newest first. */
export const sortedChats = (chats: readonly Chat[] | null): Chat[] =>
  [...(chats ?? [])].sort((a, b) => datetimeValue(b.datetime) - datetimeValue(a.datetime));
