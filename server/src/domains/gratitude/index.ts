import { requireUser } from '../../core/access';
import { bodyOf, idField, numberField, textField } from '../../core/validate';
import { findUser } from '../users/records';

import { gratitudeRecord, monthBalance } from './store';

import type { Domain } from '../../core/domain';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

const COMPETENCES = [
  'Лидерство',
  'Открытость',
  'Компетентность',
  'Ответственность',
  'Ориентация на потребителя',
];

/** The client shows the `error` field of a refused gratitude. */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.status(status).send({ success: false, message, error: message });

const routes: FastifyPluginAsync = async (app) => {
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
    if (!Number.isInteger(amount) || amount <= 0)
      return refuse(reply, 400, 'Количество баллов должно быть целым положительным числом');
    if (recipientId === senderId) return refuse(reply, 400, 'Нельзя отправить благодарность самому себе');
    if (!findUser(db, recipientId)) return refuse(reply, 404, 'Коллега не найден');
    if (!db.prepare('SELECT 1 FROM competences WHERE id = ?').get(competenceId))
      return refuse(reply, 404, 'Компетенция не найдена');
    const now = new Date();
    const sent = db.transaction(() => {
      if (amount > monthBalance(db, senderId, now)) return false;
      db.prepare(
        'INSERT INTO gratitudes (sender_id, recipient_id, competence_id, amount, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(senderId, recipientId, competenceId, amount, comment, now.toISOString());
      return true;
    })();
    if (!sent) return refuse(reply, 422, 'Недостаточно баллов на балансе этого месяца');
    return {
      success: true,
      message: 'Благодарность отправлена',
      coinsMonthBalance: monthBalance(db, senderId, now),
    };
  });
};

const gratitude: Domain = {
  name: 'gratitude',
  order: 11,
  migrations: [
    `CREATE TABLE competences (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      position INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE gratitudes (
      id INTEGER PRIMARY KEY,
      sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      recipient_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      competence_id INTEGER NOT NULL REFERENCES competences(id),
      amount INTEGER NOT NULL CHECK (amount > 0),
      comment TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX gratitudes_sender ON gratitudes(sender_id, created_at);
    CREATE INDEX gratitudes_recipient ON gratitudes(recipient_id);`,
  ],
  seed: (db, ctx) => {
    const competence = db.prepare('INSERT INTO competences (id, name, position) VALUES (?, ?, ?)');
    COMPETENCES.forEach((name, index) => competence.run(index + 1, name, index));
    const thanks = db.prepare(
      'INSERT INTO gratitudes (sender_id, recipient_id, competence_id, amount, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const earlier = (days: number) => new Date(ctx.now.getTime() - days * 86_400_000).toISOString();
    thanks.run(2, 1, 1, 25, 'Спасибо за организацию обучения новичков!', earlier(40));
    thanks.run(3, 1, 2, 15, 'Thank you for the onboarding checklist', earlier(35));
    thanks.run(4, 1, 4, 10, 'Спасибо за помощь с макетами', earlier(60));
    thanks.run(1, 2, 5, 20, 'Спасибо за внимание к клиентам', ctx.now.toISOString());
  },
  routes,
};

export default gratitude;
