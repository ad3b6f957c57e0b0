/*
 * Serves the push form and its sending endpoint, both for loopback clients only, and greets new
 * push connections. A send is validated first, then stored if it belongs in the notification list,
 * and last passed as one JSON frame to the user's sockets. The answer reports the number of
 * deliveries, the stored id and whether the user accepts pushes.
 */
import { randomBytes } from 'node:crypto';

import { isLoopbackClient } from '../../core/clientAddress';
import { badRequest, HttpError, notFound, ok } from '../../core/envelope';
import { escapeHtml } from '../../core/html';
import { newNonce, serverPagePolicy } from '../../core/securityHeaders';
import { bodyOf, idField, optionalTextField, textField } from '../../core/validate';
import { addNotification } from '../notifications/store';
import { findQuestionnaire, listQuestionnaires } from '../nps/store';
import { findUser } from '../users/records';

import { sendPushPage } from './page';
import { recipients } from './store';

import type { SocketHandler } from '../../core/upgrades';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

export const PUSH_CHANNEL = 'push';
const SCREEN_TYPES = ['notifications', 'messages'];
/**
 * Throws instead of returning a flag, so it has to come first in a handler. The headers and the
 * proxy setting matter too: behind a proxy on this machine, the peer address alone would look
 * local for a distant client.
 */
function requireLoopback(request: FastifyRequest): void {
  if (!isLoopbackClient(request.ip, request.headers, request.server.settings.trustProxy))
    throw new HttpError(403, 'Доступно только с этого компьютера', 'forbidden');
}

/** Each connection stands for one device: it is told its push identifier first. */
export const onPushConnect: SocketHandler = (socket) => {
  // The identifier is drawn anew for a connection and not kept here, so two tabs of one user get
  // different ones.
  socket.send(JSON.stringify({ type: 'identifier', userId: `web-${randomBytes(12).toString('hex')}` }));
};

/**
 * Undefined, null and '' mean no questionnaire. Only numbers are accepted: 7 gives its id and
 * name, 99 gives 404 if there is none, and the text '7' gives 400.
 */
function questionnaireField(request: FastifyRequest, value: unknown): { id: number; name: string } | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw badRequest('Поле nps должно быть номером опроса');
  const questionnaire = findQuestionnaire(request.server.db, value);
  // Questionnaire 0 is a real value of the platform's notifications, so it travels even though it names nothing.
  if (!questionnaire && value !== 0) throw notFound('Опрос не найден');
  return { id: value, name: questionnaire?.name ?? '' };
}

export const pushPages: FastifyPluginAsync = async (app) => {
  app.get('/push', async (request, reply) => {
    requireLoopback(request);
    // The same nonce goes into the header and the page; with two different ones the browser would
    // block the form's style and script.
    const nonce = newNonce();
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', serverPagePolicy(nonce))
      .send(sendPushPage(recipients(app.db), listQuestionnaires(app.db), nonce));
  });

  app.post('/push/send', async (request) => {
    requireLoopback(request);
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    const title = textField(body, 'title', { max: 200 });
    const text = optionalTextField(body, 'body', 2000) ?? '';
    const screenType =
      body.screenType === undefined ? 'notifications' : textField(body, 'screenType', { max: 40 });
    if (!SCREEN_TYPES.includes(screenType))
      throw badRequest(`Поле screenType должно быть одним из: ${SCREEN_TYPES.join(', ')}`);
    const nps = questionnaireField(request, body.nps);
    const user = findUser(app.db, userId);
    if (!user) throw notFound('Пользователь не найден');
    // The checks and lookups that can refuse the request come before this insert, so a refused
    // push leaves no row. The user's push switch is not among them: with pushes off the
    // notification is still listed.
    const notificationId =
      screenType === 'notifications'
        ? addNotification(app.db, userId, {
            subject: title,
            text: `<p>${escapeHtml(text)}</p>`,
            nps: nps?.id ?? null,
          })
        : null;
    const additionalData = nps ? { screenType, nps } : { screenType };
    // A push that was not stored still needs an id in its frame and gets one from the clock, while
    // the response reports null for it.
    const frame = JSON.stringify({
      type: 'notification',
      notification: {
        payload: {
          notificationId: notificationId ?? `push-${Date.now()}`,
          title,
          body: text,
          additionalData,
        },
      },
    });
    const delivered = user.push === 1 ? app.sockets.sendTo(PUSH_CHANNEL, userId, frame) : 0;
    return ok({ delivered, notification_id: notificationId, push: user.push === 1 });
  });
};
