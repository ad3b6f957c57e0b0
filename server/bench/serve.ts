import { monitorEventLoopDelay } from 'node:perf_hooks';

import { buildServer, type BuildOptions } from '../src/app';
import { listenBoth } from '../src/content';

/**
 * A server in its own process for the benches: `tsx serve.ts '<BuildOptions JSON>'` prints its port
 * and answers the message "loop-delay" with the longest event-loop delay since the last one, in ms.
 */
async function serve(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as BuildOptions;
  const app = await buildServer(options);
  await listenBoth(app, { port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  const delays = monitorEventLoopDelay({ resolution: 5 });
  delays.enable();
  process.on('message', () => {
    process.send?.(delays.max / 1e6);
    delays.reset();
  });
  process.stdout.write(`port ${address.port}\n`);
  process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void serve();
