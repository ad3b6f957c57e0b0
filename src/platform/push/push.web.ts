/*
 * Keeps one WebSocket in step with the signed-in user and the subscription switch, and turns its
 * frames into listener calls. All state sits in one module-level object: changing the token or the
 * subscription updates it and then calls connect, which replaces the socket. Incoming text goes
 * through onFrame, which either stores and announces an identifier or passes a payload to display;
 * a click there leads to opened.
 */
import { logger } from '@/logger';
import { deploymentSettings } from '@/settings';
import { isRecord } from '@/utils';

import { showBanner } from './banner.web';

import type { PushIdentifierEvent, PushOpenedEvent, PushService } from './types';

type Listener<E> = (event: E) => void;

/**
 * The web build's push service: the reference platform's push channel (`/ws/push?token=`), which first
 * tells the page its push identifier and then relays notifications. A notification is shown as a
 * browser notification where the user allowed them and as an in-app banner otherwise; opening either
 * is the opened event.
 */
const channel = {
  isSubscribed: true,
  isSoundOn: true,
  token: null as string | null,
  socket: null as WebSocket | null,
  identifier: null as string | null,
  identifierListeners: new Set<Listener<PushIdentifierEvent>>(),
  openedListeners: new Set<Listener<PushOpenedEvent>>(),
};

/** The push channel beside the chat relay: same host and scheme, path "/ws/push". */
function channelAddress(token: string): string {
  const address = new URL(deploymentSettings().WS_MESSAGES_URL);
  address.pathname = '/ws/push';
  address.search = `?token=${encodeURIComponent(token)}`;
  return address.toString();
}

function opened(additionalData: Record<string, unknown> | undefined) {
  const event: PushOpenedEvent = { notification: { payload: { additionalData } } };
  for (const listener of channel.openedListeners) listener(event);
}

/**
 * Fields of the wrong type do not stop a notification: title and body fall back to empty text,
 * additionalData to undefined. Permission and sound are read at this moment, so a change applies
 * from the next notification.
 */
function display(payload: Record<string, unknown>) {
  const title = typeof payload.title === 'string' ? payload.title : '';
  const body = typeof payload.body === 'string' ? payload.body : '';
  const additionalData = isRecord(payload.additionalData) ? payload.additionalData : undefined;
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const notification = new Notification(title, { body, silent: !channel.isSoundOn });
    notification.onclick = () => {
      notification.close();
      opened(additionalData);
    };
    return;
  }
  showBanner(title, body, () => opened(additionalData));
}

function onFrame(text: unknown) {
  let frame: unknown;
  try {
    frame = JSON.parse(String(text));
  } catch {
    logger.warn('push: a frame of the channel is not JSON');
    return;
  }
  if (!isRecord(frame)) return;
  if (frame.type === 'identifier' && typeof frame.userId === 'string') {
    // Stored before the listeners are told, so that one added later can still be given it.
    channel.identifier = frame.userId;
    for (const listener of channel.identifierListeners) listener({ userId: frame.userId });
  } else if (
    frame.type === 'notification' &&
    isRecord(frame.notification) &&
    isRecord(frame.notification.payload)
  ) {
    display(frame.notification.payload);
  }
}

function disconnect() {
  channel.socket?.close();
  channel.socket = null;
}

function connect() {
  // Closing comes before the checks, so signing out or unsubscribing ends the old connection even
  // though no new one is opened.
  disconnect();
  if (!channel.token || !channel.isSubscribed || typeof WebSocket === 'undefined') return;
  const socket = new WebSocket(channelAddress(channel.token));
  socket.onmessage = (message) => onFrame(message.data);
  socket.onclose = () => {
    // A browser fires close after disconnect has returned, when a newer socket may already be in
    // place; the comparison keeps the late event from clearing that one.
    if (channel.socket === socket) channel.socket = null;
  };
  channel.socket = socket;
}

export const push: PushService = {
  init() {
    logger.info('push: the web build uses the platform push channel once a user is signed in');
  },

  setOneSignalNotifications(isEnabled) {
    // Repeating the current value leaves an open socket alone instead of reconnecting it.
    if (channel.isSubscribed === isEnabled) return;
    channel.isSubscribed = isEnabled;
    connect();
  },

  setOneSignalSound(isEnabled) {
    channel.isSoundOn = isEnabled;
  },

  setUser(token) {
    if (channel.token === token) return;
    channel.token = token;
    // The identifier was announced on the previous user's connection, so a later listener must not
    // receive it. Switching the subscription keeps it.
    channel.identifier = null;
    connect();
  },

  // Notifications are shown as they arrive, whether the page is in front or not.
  showForegroundNotifications() {
    // Asks only while the user has not decided; a granted or denied permission is left as it is.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch((error: unknown) =>
        logger.debug('push: permission not asked', error),
      );
    }
    return () => undefined;
  },

  addIdentifierListener(listener) {
    channel.identifierListeners.add(listener);
    // Runs synchronously, so the listener may be called before the caller has its unsubscribe
    // function.
    if (channel.identifier) listener({ userId: channel.identifier });
    return () => channel.identifierListeners.delete(listener);
  },

  addOpenedListener(listener) {
    // Being a set, it holds a function added twice only once, and a single unsubscribe removes it.
    channel.openedListeners.add(listener);
    return () => channel.openedListeners.delete(listener);
  },
};
