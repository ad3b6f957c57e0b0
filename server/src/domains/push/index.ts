/*
 * Registers the push domain: its pages and a socket channel, with no tables.
 */
import { onPushConnect, PUSH_CHANNEL, pushPages } from './routes';

import type { Domain } from '../../core/domain';

const push: Domain = {
  name: 'push',
  order: 90,
  migrations: [],
  // An empty plugin, as this domain's HTTP routes come through `pages`.
  routes: async () => {},
  pages: pushPages,
  sockets: { [PUSH_CHANNEL]: onPushConnect },
};

export default push;
