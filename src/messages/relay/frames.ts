import { isRecord, readId } from '@/utils';

import { datetimeText, parseDatetime } from '../time';

import type { ChatMessagePayload } from '../slice';
import type { ChatMessage } from '../types';
import type { Id } from '@/utils';

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const partyId = (party: Record<string, unknown>): Id | null => readId(party.user_id) ?? readId(party.id);

const fullName = (party: Record<string, unknown>) => `${textOf(party.first_name)}${textOf(party.last_name)}`;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The chat and message a relay frame brings to the signed-in user, or null for a frame that is
 * malformed or passes between two other users. The message's author is the resolved sender id
 * (`user_id`, else `id`), so the user's own relayed message is drawn as theirs. The server's
 * `datetime` is kept when the frame carries one, so read marks match the chat's stored messages.
 */
export function messageOfFrame(frame: unknown, userId: Id | undefined, now: Date): ChatMessagePayload | null {
  if (typeof frame !== 'string' || userId === undefined) return null;
  const parsed = parse(frame);
  const msg = isRecord(parsed) ? parsed.msg : null;
  if (!isRecord(msg) || !isRecord(msg.user) || !isRecord(msg.reciver)) return null;
  const senderId = partyId(msg.user);
  const receiverId = partyId(msg.reciver);
  if (senderId === null || receiverId === null) return null;
  const me = String(userId);
  if (me !== String(senderId) && me !== String(receiverId)) return null;
  const sentAt = typeof msg.datetime === 'string' && parseDatetime(msg.datetime) ? msg.datetime : null;
  const message: ChatMessage = {
    user_id: senderId,
    user_name: fullName(msg.user),
    reciver_id: receiverId,
    reciver_name: fullName(msg.reciver),
    text: textOf(msg.data),
    datetime: sentAt ?? datetimeText(now),
  };
  if (typeof msg.user.avatar === 'string') message.user_avatar = msg.user.avatar;
  if (typeof msg.reciver.avatar === 'string') message.reciver_avatar = msg.reciver.avatar;
  return { chatId: me === String(senderId) ? receiverId : senderId, message };
}

/** The message a post's answer describes, for a chat no relay frame will reach. */
export function messageOfSent(
  body: Record<string, unknown>,
  userId: Id,
  text: string,
  now: Date,
): ChatMessage {
  const sentAt = typeof body.datetime === 'string' && parseDatetime(body.datetime) ? body.datetime : null;
  return {
    user_id: userId,
    text: typeof body.data === 'string' ? body.data : text,
    datetime: sentAt ?? datetimeText(now),
  };
}
