import { isRecord, readAnswerList, readId, readText } from '@/utils';

import type { Chat, ChatMessage, Contact } from './types';

const OPTIONAL_TEXTS = ['avatar', 'user_avatar', 'user_name', 'reciver_name', 'reciver_avatar'] as const;

/** A chat message (from the chat's list or the relay); null without its author. */
export function decodeChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const userId = readId(value.user_id);
  if (userId === null) return null;
  const message: ChatMessage = {
    user_id: userId,
    text: readText(value.text),
    datetime: readText(value.datetime),
  };
  for (const field of OPTIONAL_TEXTS) if (typeof value[field] === 'string') message[field] = value[field];
  const receiverId = readId(value.reciver_id);
  if (receiverId !== null) message.reciver_id = receiverId;
  return message;
}

/** A chat of the chat list; null without its id. */
export function decodeChat(value: unknown): Chat | null {
  if (!isRecord(value)) return null;
  const chatId = readId(value.chat_id);
  if (chatId === null) return null;
  return {
    chat_id: chatId,
    user_id: readId(value.user_id) ?? chatId,
    name: readText(value.name),
    avatar: readText(value.avatar),
    datetime: readText(value.datetime),
    text: readText(value.text),
  };
}

/** A contact; null without its user id. */
export function decodeContact(value: unknown): Contact | null {
  if (!isRecord(value)) return null;
  const userId = readId(value.user_id);
  if (userId === null) return null;
  return { user_id: userId, name: readText(value.name), avatar: readText(value.avatar) };
}

export const decodeChatMessages = (value: unknown): ChatMessage[] | null =>
  readAnswerList(value, decodeChatMessage);
export const decodeChats = (value: unknown): Chat[] | null => readAnswerList(value, decodeChat);
export const decodeContacts = (value: unknown): Contact[] | null => readAnswerList(value, decodeContact);
