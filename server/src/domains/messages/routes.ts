/*
 * Serves contacts, contact search, chat lists, histories, sending and unread counts over HTTP.
 * Every handler asks for a key first; those that name a user then read the ids, check that the key
 * may act for that user, and only after that look people up in the store. Refusals are thrown, so
 * a handler that reaches its last line has passed all its checks. Rows from the store become
 * answers through the record builders, which get avatar addresses made for the current request.
 */
import { requireKey, requireSelf } from '../../core/access';
import { badRequest, notFound, ok } from '../../core/envelope';
import { bodyOf, idField, pathId, queryOf, textField } from '../../core/validate';
import { avatarUrl } from '../users/records';

import { datetimeText } from './datetime';
import { historyStream } from './history';
import { CONTACTS_PER_PAGE, MESSAGES_PER_PAGE, pageNumber, pageWindow, pagingOf } from './paging';
import { chatRecord, contactRecord, messageRecord, sentMessageBody, type AvatarUrl } from './records';
import { searchContacts } from './search';
import {
  allContacts,
  chatsOf,
  contactsPage,
  countContacts,
  countMessagesBetween,
  findPerson,
  messagesBetween,
  storeMessage,
  type Person,
} from './store';
import { heldMarksOf, unreadCounts } from './unread';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

export const MAX_MESSAGE_LENGTH = 4000;
const MAX_SEARCH_LENGTH = 100;

/**
 * Binds the request once, so that the record builders can turn a stored avatar into an address
 * without knowing about requests.
 */
const avatarsFor =
  (request: FastifyRequest): AvatarUrl =>
  (avatar) =>
    avatarUrl(request, avatar);

export const messagesRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  // Throws instead of returning null, so callers can use the person directly. It runs after
  // `requireSelf`, so a user token naming someone else gets 403 whether or not that id exists.
  function personOrNotFound(id: number, what: string): Person {
    const person = findPerson(db, id);
    if (!person) throw notFound(what);
    return person;
  }

  app.get('/correspond/users', async (request) => {
    requireKey(request);
    const page = pageNumber(queryOf(request.query), 1) ?? 1;
    const contacts = contactsPage(db, pageWindow(page, CONTACTS_PER_PAGE));
    const toUrl = avatarsFor(request);
    return ok(
      contacts.map((person) => contactRecord(person, toUrl)),
      { paging: pagingOf(page, CONTACTS_PER_PAGE, countContacts(db)) },
    );
  });

  app.post('/correspond/find', async (request) => {
    requireKey(request);
    const username = textField(bodyOf(request.body), 'username', { max: MAX_SEARCH_LENGTH });
    const toUrl = avatarsFor(request);
    // All contacts are loaded and matched in memory, so the typed name never becomes part of a
    // query. The cost grows with the number of users.
    return ok(searchContacts(allContacts(db), username).map((person) => contactRecord(person, toUrl)));
  });

  app.get<{ Params: { userId: string; chatId: string } }>(
    '/correspond/chat/:userId/:chatId',
    async (request, reply) => {
      requireKey(request);
      const userId = pathId(request.params.userId);
      const chatId = pathId(request.params.chatId);
      // The application key may act for any user, a user token only for its owner.
      requireSelf(request, userId, { allowAppKey: true });
      const user = personOrNotFound(userId, 'Пользователь не найден');
      const partner = personOrNotFound(chatId, 'Собеседник не найден');
      const toUrl = avatarsFor(request);
      // The null fallback keeps a missing page apart from page 1: without a page the whole history
      // is sent.
      const page = pageNumber(queryOf(request.query), null);
      if (page === null) {
        // A whole chat can be long: it is streamed instead of built in one piece.
        const history = historyStream(db, { user, partner }, toUrl);
        // Fastify passes a stream on without serializing it, so the JSON content type has to be
        // set here.
        return reply.type('application/json; charset=utf-8').send(history);
      }
      const messages = messagesBetween(db, userId, chatId, pageWindow(page, MESSAGES_PER_PAGE));
      return ok(
        messages.map((row) => messageRecord(row, toUrl)),
        { paging: pagingOf(page, MESSAGES_PER_PAGE, countMessagesBetween(db, userId, chatId)) },
      );
    },
  );

  app.post('/correspond/chat', async (request) => {
    requireKey(request);
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    const chatId = idField(body, 'chat_id');
    // A text of blanks is a message the client sends on purpose; only an empty one is refused.
    const text = textField(body, 'text', { max: MAX_MESSAGE_LENGTH, allowEmpty: true });
    if (text === '') throw badRequest('Поле text не должно быть пустым');
    requireSelf(request, userId, { allowAppKey: true });
    // Both people are looked up before anything is stored, so an unknown partner leaves no message
    // behind.
    const sender = personOrNotFound(userId, 'Пользователь не найден');
    const receiver = personOrNotFound(chatId, 'Собеседник не найден');
    const stored = storeMessage(db, {
      senderId: userId,
      receiverId: chatId,
      text,
      sentAt: datetimeText(new Date()),
    });
    // The relay rebuilds this body with the same function and compares it strictly with the
    // client's frame. A field added only here would make it drop every frame.
    return sentMessageBody(
      stored,
      { sender, receiver },
      { sender: avatarUrl(request, sender.avatar), receiver: avatarUrl(request, receiver.avatar) },
    );
  });

  /** The unread count of each chat the body names, from the read marks the client holds. */
  app.post('/correspond/unread', async (request) => {
    requireKey(request);
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    requireSelf(request, userId, { allowAppKey: true });
    personOrNotFound(userId, 'Пользователь не найден');
    return ok(unreadCounts(db, userId, heldMarksOf(body.marks)));
  });

  // Fastify's router prefers fixed segments to parameters, so `/correspond/users` does not end up
  // here as a user id.
  app.get<{ Params: { userId: string } }>('/correspond/:userId', async (request) => {
    requireKey(request);
    const userId = pathId(request.params.userId);
    requireSelf(request, userId, { allowAppKey: true });
    personOrNotFound(userId, 'Пользователь не найден');
    const toUrl = avatarsFor(request);
    return ok(chatsOf(db, userId).map((row) => chatRecord(row, toUrl)));
  });
};
