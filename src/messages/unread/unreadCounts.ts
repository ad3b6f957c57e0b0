import { postUnreadCounts, requestChatMessages, requestNewestChatMessages } from '../api';

import { readMarkOf } from './readMarks';

import type { ReadMark } from '../types';
import type { Id } from '@/utils';

/**
 * Chats whose unread counts are asked for at the same time. The rest wait their turn, so that a
 * user with hundreds of chats leaves the browser's connections free for the screen they open.
 */
export const UNREAD_COUNT_CONCURRENCY = 4;

/**
 * `work` for every item, at most `limit` at a time, the results in the items' order. The first
 * failure rejects the whole and no further item is started.
 */
export async function mapBounded<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  let hasFailed = false;
  const worker = async () => {
    while (next < items.length && !hasFailed) {
      const index = next;
      next += 1;
      try {
        results[index] = await work(items[index]);
      } catch (error) {
        hasFailed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * A chat's new read mark from as little of the chat as decides it: the newest page, when the held
 * mark is on it or there is no mark and the page tells the chat's length; the whole chat otherwise.
 * The messages are only counted, not kept.
 */
export async function loadReadMark(
  held: ReadMark | undefined,
  chat: { userId: Id; chatId: Id; token: string | null },
): Promise<ReadMark> {
  const { userId, chatId, token } = chat;
  const newest = await requestNewestChatMessages(userId, chatId, token);
  if (!newest.isPartial) return readMarkOf(held, newest.messages);
  const readAt = held?.datetime ?? null;
  if (readAt === null && newest.total !== null) return { datetime: null, count: newest.total };
  if (readAt !== null && newest.messages.some((message) => message.datetime === readAt))
    return readMarkOf(held, newest.messages);
  return readMarkOf(held, await requestChatMessages(userId, chatId, token));
}

/**
 * The new read mark of every chat, keyed by chat id: counted by the platform in one request, or, when
 * it does not count so, from each chat's messages a few chats at a time. Fails when a chat fails.
 */
export async function countUnread(
  chats: readonly { chat_id: Id }[],
  heldOf: (key: string) => ReadMark | undefined,
  user: { userId: Id; token: string | null },
): Promise<Map<string, ReadMark>> {
  const { userId, token } = user;
  const held = chats.map(({ chat_id: chatId }) => ({
    chatId,
    datetime: heldOf(String(chatId))?.datetime ?? null,
  }));
  const counted =
    chats.length > 0 ? await postUnreadCounts(userId, held, token) : new Map<string, ReadMark>();
  if (counted) return counted;
  const marks = new Map<string, ReadMark>();
  await mapBounded(chats, UNREAD_COUNT_CONCURRENCY, async ({ chat_id: chatId }) => {
    const key = String(chatId);
    marks.set(key, await loadReadMark(heldOf(key), { userId, chatId, token }));
  });
  return marks;
}
