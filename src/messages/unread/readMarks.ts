import type { ChatMessage, ReadMark } from '../types';

/**
 * A chat's mark: the messages after the one read last are unread, all of them when it is not among
 * them. Times are whole seconds, so several messages may share the mark's: the last of them is the
 * one read, or a chat closed at its newest message would keep counting its neighbours as unread.
 */
export function readMarkOf(held: ReadMark | undefined, messages: readonly ChatMessage[]): ReadMark {
  const readAt = held?.datetime ?? null;
  const index = readAt === null ? -1 : messages.findLastIndex((message) => message.datetime === readAt);
  return index < 0
    ? { datetime: null, count: messages.length }
    : { datetime: readAt, count: messages.length - index - 1 };
}
