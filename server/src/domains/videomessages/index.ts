/*
 * Registers the video messages domain by gathering its migrations, seeding and routes into one
 * `Domain` object for export.
 */
import { videoMessagesRoutes } from './routes';
import { VIDEO_MESSAGES_MIGRATIONS } from './schema';
import { seedVideoMessages } from './seed';

import type { Domain } from '../../core/domain';

const videoMessages: Domain = {
  name: 'videomessages',
  order: 41,
  migrations: VIDEO_MESSAGES_MIGRATIONS,
  seed: seedVideoMessages,
  routes: videoMessagesRoutes,
};

export default videoMessages;
