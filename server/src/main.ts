/*
 * Starts the server from the command line. Options and environment variables are read and checked
 * first, and a bad one ends the process with code 1 before the server is built. Then the server is
 * built, the stop signals are hooked up, both ports are opened and a banner with the demo logins
 * is printed. Any error thrown on the way ends in the catch at the bottom.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import {
  appTokenProblem,
  DEFAULT_DB_PATH,
  DEFAULT_PORT,
  DEFAULT_WEB_DIR,
  limitsFromEnvironment,
} from './config';
import { listenBoth } from './content';
import { parseTrustProxy } from './core/clientAddress';
import { isSeedSize, SEED_SIZES } from './core/domain';
import { DEMO_USERS } from './domains/users/demoUsers';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'content-port': { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      web: { type: 'string' },
      reset: { type: 'boolean', default: false },
      seed: { type: 'string' },
    },
  });
  // The option wins over the variable, and an empty SEED counts as unset.
  const seed = values.seed ?? (process.env.SEED || 'small');
  if (!isSeedSize(seed)) {
    console.error(`--seed (or SEED) must be one of ${SEED_SIZES.join(', ')}`);
    process.exit(1);
  }
  const appToken = process.env.APP_TOKEN ?? '';
  const tokenProblem = appTokenProblem(appToken);
  if (tokenProblem) {
    console.error(
      `${tokenProblem}. \`npm start\` reads it from the environment or server/data/settings.json.`,
    );
    process.exit(1);
  }
  const port = Number(values.port ?? process.env.PORT ?? DEFAULT_PORT);
  // The content origin is the next port unless told otherwise; a deployment names its address.
  const contentPort = Number(values['content-port'] ?? process.env.CONTENT_PORT ?? port + 1);
  const contentOrigin = process.env.CONTENT_ORIGIN || undefined;
  if (contentOrigin && !/^https?:\/\/[^/?#\s]+$/.test(contentOrigin)) {
    console.error('CONTENT_ORIGIN must be a scheme and a host, as https://content.example, with no path');
    process.exit(1);
  }
  const app = await buildServer({
    dbPath: values.db ?? DEFAULT_DB_PATH,
    // The static file server takes absolute folders only; `--web dist` means the one here.
    webDir: resolve(values.web ?? DEFAULT_WEB_DIR),
    reset: values.reset,
    seed,
    appToken,
    photoCompetitionUserAgent: process.env.PHOTO_COMPETITION_USER_AGENT || undefined,
    contentOrigin,
    limits: limitsFromEnvironment(process.env),
    trustProxy: parseTrustProxy(process.env.TRUST_PROXY),
    logger: true,
  });
  let isStopping = false;
  // A terminal's Ctrl-C reaches this process both directly and through `npm start`: close once.
  const stop = (): void => {
    // Later signals return here while the first close is still running; the process exits when
    // that close settles, with code 1 if it failed.
    if (isStopping) return;
    isStopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered before the ports open, so a signal during start-up also goes through app.close().
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  await listenBoth(app, { port, host: values.host ?? process.env.HOST ?? '0.0.0.0', contentPort });
  // Printed after listenBoth has resolved, so a port that cannot be opened leads to the error
  // message and no banner.
  printBanner(port, contentPort);
}

function printBanner(port: number, contentPort: number): void {
  // Padding lines the logins and passwords up in columns; a longer value is not cut, it only
  // shifts its row.
  const logins = DEMO_USERS.map((user) => {
    const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
    return `  ${user.email.padEnd(28)} ${user.password.padEnd(18)} ${name}`;
  });
  console.log(
    [
      '',
      `Orvanta is running at http://localhost:${port}/`,
      `Send a push notification: http://localhost:${port}/push`,
      `Course packages and the photo-competition page: http://localhost:${contentPort}/`,
      'Demo users (login, password):',
      ...logins,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error('The server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
