/*
 * Gathers the migrations, seed, routes and socket relay of the chat into the one `Domain` object
 * that is exported by default.
 */
import { relayMessages } from './relay';
import { messagesRoutes } from './routes';
import { MESSAGES_MIGRATIONS } from './schema';
import { seedMessages } from './seed';

import type { Domain } from '../../core/domain';

const messages: Domain = {
  name: 'messages',
  order: 40,
  migrations: MESSAGES_MIGRATIONS,
  seed: seedMessages,
  routes: messagesRoutes,
  sockets: { messages: relayMessages },
};

export default messages;
