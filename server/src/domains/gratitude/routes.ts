/*
 * Serves the gratitude record and accepts points sent to a colleague. Both routes take the acting
 * user from the request, not from the body, so a sender cannot be named by the client. Sending
 * checks the fields first, then the colleague and the competence, and leaves the balance to
 * sendGratitude, which tests it together with the insert.
 */
import { requireUser } from '../../core/access';
import { bodyOf, idField, numberField, textField } from '../../core/validate';
import { findUser } from '../users/records';

import { competenceExists, gratitudeRecord, monthBalance, sendGratitude } from './store';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

/** The client shows the `error` field of a refused gratitude. */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.status(status).send({ success: false, message, error: message });

export const gratitudeRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/gratitude', async (request) => {
    const userId = requireUser(request);
    return { success: true, ...gratitudeRecord(db, userId, new Date()) };
  });

  app.post('/gratitude/send', async (request, reply) => {
    const senderId = requireUser(request);
    const body = bodyOf(request.body);
    const amount = numberField(body, 'amount');
    const recipientId = idField(body, 'recipient_id');
    const competenceId = idField(body, 'competence_id');
    const comment = textField(body, 'comment', { max: 2000 });
    // Number.isInteger also turns down NaN and infinity. The table's own check covers just the
    // sign.
    if (!Number.isInteger(amount) || amount <= 0)
      return refuse(reply, 400, 'Количество баллов должно быть целым положительным числом');
    if (recipientId === senderId) return refuse(reply, 400, 'Нельзя отправить благодарность самому себе');
    // Looked up before the insert, whose foreign keys would raise a database error instead of this
    // answer.
    if (!findUser(db, recipientId)) return refuse(reply, 404, 'Коллега не найден');
    if (!competenceExists(db, competenceId)) return refuse(reply, 404, 'Компетенция не найдена');
    // One moment serves the check, the stored row and the balance in the answer, so all three fall
    // in the same month.
    const now = new Date();
    if (!sendGratitude(db, { senderId, recipientId, competenceId, amount, comment }, now))
      return refuse(reply, 422, 'Недостаточно баллов на балансе этого месяца');
    return {
      success: true,
      message: 'Благодарность отправлена',
      coinsMonthBalance: monthBalance(db, senderId, now),
    };
  });
};
