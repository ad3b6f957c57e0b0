import { isDeepStrictEqual } from 'node:util';

import { sentMessageBody } from './records';
import { claimRelay, findPerson, messageOfSender } from './store';

import type { SocketHandler } from '../../core/upgrades';
import type Database from 'better-sqlite3';
import type { RawData } from 'ws';

type Fields = Record<string, unknown>;

/** A frame checked against the store: the text to deliver and the two users it goes to. */
export interface RelayFrame {
  messageId: number;
  senderId: number;
  receiverId: number;
  text: string;
}

const AVATAR_URL = /^https?:\/\/[^/?#\s]+\/media\/([^?#\s]+)$/;

const isFields = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (data: RawData): string =>
  (Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data)).toString(
    'utf8',
  );

/** The `msg` record of a text frame `{"msg": …}`, or null for anything else. */
export function frameMessage(data: RawData, isBinary: boolean): Fields | null {
  if (isBinary) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(textOf(data));
  } catch {
    return null;
  }
  return isFields(parsed) && isFields(parsed.msg) ? parsed.msg : null;
}

/**
 * The avatar a frame carries when it is the address the server gave for the stored picture
 * (any http origin, since clients reach the server under different hosts); false otherwise.
 */
function frameAvatar(given: unknown, stored: string | null): string | null | false {
  if (stored === null) return given === null ? null : false;
  const match = typeof given === 'string' ? AVATAR_URL.exec(given) : null;
  if (!match) return false;
  try {
    const path = match[1].split('/').map(decodeURIComponent).join('/');
    return path === stored.split('/').filter(Boolean).join('/') ? (given as string) : false;
  } catch {
    return false;
  }
}

/**
 * Accepts `msg` only when it is, field for field, the answer the server gave when `senderId`
 * stored that message, and the message has not been relayed yet.
 */
export function verifiedFrame(db: Database.Database, senderId: number, msg: Fields): RelayFrame | null {
  const messageId = msg.message_id;
  if (typeof messageId !== 'number' || !Number.isSafeInteger(messageId)) return null;
  // Checked before the store is asked, so a frame of the wrong shape costs no read.
  if (msg.success !== true || typeof msg.data !== 'string' || !isFields(msg.user) || !isFields(msg.reciver))
    return null;
  const stored = messageOfSender(db, messageId, senderId);
  if (!stored || stored.relayed) return null;
  const sender = findPerson(db, stored.sender_id);
  const receiver = findPerson(db, stored.receiver_id);
  if (!sender || !receiver) return null;
  const senderAvatar = frameAvatar(msg.user.avatar, sender.avatar);
  const receiverAvatar = frameAvatar(msg.reciver.avatar, receiver.avatar);
  if (senderAvatar === false || receiverAvatar === false) return null;
  const expected = sentMessageBody(
    stored,
    { sender, receiver },
    { sender: senderAvatar, receiver: receiverAvatar },
  );
  if (!isDeepStrictEqual(msg, expected)) return null;
  return { messageId, senderId: sender.id, receiverId: receiver.id, text: JSON.stringify({ msg: expected }) };
}

/**
 * Each connection is bound to its token's owner. A frame is relayed once, to the connections of
 * the message's sender and receiver only; anything else is dropped without an answer and counts
 * against the connection, which ends after a few.
 */
export const relayMessages: SocketHandler = (socket, { userId, channel, app }) => {
  socket.on('message', (data, isBinary) => {
    if (socket.readyState !== socket.OPEN) return;
    try {
      const msg = frameMessage(data, isBinary);
      const frame = msg && verifiedFrame(app.db, userId, msg);
      if (!frame || !claimRelay(app.db, frame.messageId)) {
        app.sockets.strike(socket);
        return;
      }
      app.sockets.sendTo(channel, frame.senderId, frame.text);
      if (frame.receiverId !== frame.senderId) app.sockets.sendTo(channel, frame.receiverId, frame.text);
    } catch (error) {
      app.log.warn({ channel, message: (error as Error).message }, 'relay frame failed');
    }
  });
};
