import { apiGetJson, apiPost, failureOf, messageOf, serverMessageOf, writeFailureOf } from '@/api';
import { isRecord, readAnswerList, readId, readText } from '@/utils';

import type { Chat, ChatMessage, Contact, ReadMark } from './types';
import type { Id } from '@/utils';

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

const userPath = (id: Id) => encodeURIComponent(String(id));

/** The `data` of an answer whose `success` is true; anything else throws the standard failure. */
function successData(answer: unknown): unknown {
  if (!isRecord(answer) || answer.success !== true) throw failureOf(answer);
  return answer.data;
}

function listOf<T>(answer: unknown, decode: (value: unknown) => T[] | null): T[] {
  const list = decode(successData(answer));
  if (list === null) throw failureOf(answer);
  return list;
}

/** The messaging calls name the user by id; the user's own key goes with them so the server can check it. */
export async function requestChats(userId: Id, token: string | null): Promise<Chat[]> {
  return listOf(await apiGetJson(`correspond/${userPath(userId)}`, token), decodeChats);
}

export async function requestChatMessages(
  userId: Id,
  chatId: Id,
  token: string | null,
): Promise<ChatMessage[]> {
  const path = `correspond/chat/${userPath(userId)}/${userPath(chatId)}`;
  return listOf(await apiGetJson(path, token), decodeChatMessages);
}

export interface ChatPage {
  /** Oldest first: the newest messages of the chat, or the whole chat when the answer is not paged. */
  messages: ChatMessage[];
  /** How many messages the whole chat has, when the answer is paged and says so. */
  total: number | null;
  /** Whether the answer is one page of a longer chat (older messages are left out). */
  isPartial: boolean;
}

/**
 * The newest page of a chat ("?page=1" counts from the newest message). A platform that does not
 * page chats answers the whole chat, without `paging`: that is the whole chat then, not a part.
 */
export async function requestNewestChatMessages(
  userId: Id,
  chatId: Id,
  token: string | null,
): Promise<ChatPage> {
  const path = `correspond/chat/${userPath(userId)}/${userPath(chatId)}?page=1`;
  const answer = await apiGetJson(path, token);
  const messages = listOf(answer, decodeChatMessages);
  if (!isRecord(answer) || !isRecord(answer.paging))
    return { messages, total: messages.length, isPartial: false };
  const { total, next } = answer.paging;
  const count =
    typeof total === 'number' && Number.isInteger(total) && total >= messages.length ? total : null;
  return { messages, total: count, isPartial: Boolean(next) };
}

/** Whether the user is online: only a top-level `status` of "online" says so. */
export async function requestChatStatus(chatId: Id, token: string | null): Promise<boolean> {
  const answer = await apiGetJson(`users/status?user_id=${encodeURIComponent(String(chatId))}`, token);
  successData(answer);
  return isRecord(answer) && answer.status === 'online';
}

export interface ContactsPage {
  contacts: Contact[];
  hasNextPage: boolean;
}

export async function requestContacts(page: number, token: string | null): Promise<ContactsPage> {
  const answer = await apiGetJson(`correspond/users?page=${encodeURIComponent(String(page))}`, token);
  const contacts = listOf(answer, decodeContacts);
  const paging = isRecord(answer) && isRecord(answer.paging) ? answer.paging : {};
  return { contacts, hasNextPage: Boolean(paging.next) };
}

/** The text of a failed post: the body's `message`, its `statusText`, or the request's own failure. */
function postFailureText(failure: unknown): string {
  return serverMessageOf(failure) ?? messageOf(failure);
}

async function postForBody(
  path: string,
  body: unknown,
  token: string | null,
): Promise<Record<string, unknown>> {
  let answer: unknown;
  try {
    answer = (await apiPost(path, body, token)).data;
  } catch (error) {
    throw new Error(postFailureText(error));
  }
  if (!isRecord(answer) || answer.success !== true) throw writeFailureOf(answer);
  return answer;
}

/** A chat's new read mark as the platform counted it. */
function decodeCountedMark(value: unknown): { chatId: string; mark: ReadMark } | null {
  if (!isRecord(value)) return null;
  const chatId = readId(value.chat_id);
  const { count, datetime } = value;
  const isCount = typeof count === 'number' && Number.isInteger(count) && count >= 0;
  if (chatId === null || !isCount || (datetime !== null && typeof datetime !== 'string')) return null;
  return { chatId: String(chatId), mark: { datetime, count } };
}

/**
 * Every chat's new read mark from the marks held, counted by the platform in one request; null when
 * the platform does not count them so (it answers the call with a failure) or the answer is not whole.
 */
export async function postUnreadCounts(
  userId: Id,
  held: { chatId: Id; datetime: string | null }[],
  token: string | null,
): Promise<Map<string, ReadMark> | null> {
  const marks = held.map(({ chatId, datetime }) => ({ chat_id: chatId, datetime }));
  let answer: unknown;
  try {
    answer = (await apiPost('correspond/unread', { user_id: userId, marks }, token)).data;
  } catch {
    return null;
  }
  if (!isRecord(answer) || answer.success !== true || !Array.isArray(answer.data)) return null;
  const counted = new Map<string, ReadMark>();
  for (const entry of answer.data) {
    const decoded = decodeCountedMark(entry);
    if (!decoded) return null;
    counted.set(decoded.chatId, decoded.mark);
  }
  return held.every(({ chatId }) => counted.has(String(chatId))) ? counted : null;
}

export async function postContactSearch(username: string, token: string | null): Promise<Contact[]> {
  const body = await postForBody('correspond/find', { username }, token);
  return decodeContacts(body.data) ?? [];
}

/** Posts a message; the answer's whole body is what the relay frame carries. */
export function postChatMessage(
  message: { user_id: Id; chat_id: Id; text: string },
  token: string | null,
): Promise<Record<string, unknown>> {
  return postForBody('correspond/chat', message, token);
}
