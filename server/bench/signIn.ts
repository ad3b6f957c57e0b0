/*
 * Measures what wrong sign-ins cost the server and how long they hold up a cheap read. One server,
 * with its free attempts raised to a million, takes a burst and then one-by-one timings for three
 * logins. A second server with the default limits takes the same burst for comparison. The report
 * is printed once both have stopped.
 */
import Database from 'better-sqlite3';

import { describeWaits, probeWhile, round, startBenchServer, timedGet, type BenchServer } from './probe';

// `npx tsx server/bench/signIn.ts`: a cheap read during a burst of wrong sign-ins, and what a sign-in costs.
const BURST = 50;
const TIMED = 20;

/**
 * URLSearchParams escapes the values, so the '@' of a login travels as %40.
 */
const loginUrl = (server: BenchServer, email: string, password: string): string =>
  `${server.url}/api/login?${new URLSearchParams({ email, password })}`;

async function medianMs(server: BenchServer, email: string): Promise<number> {
  const times: number[] = [];
  // Attempts run one after another, so they do not slow each other. Inside this loop `round` is
  // the counter and hides the imported formatter.
  for (let round = 0; round < TIMED; round += 1) {
    times.push((await timedGet(loginUrl(server, email, 'wrong-password'), server.appToken)).ms);
  }
  // With 20 sorted times this takes index 10, the upper of the two middle values.
  return times.sort((a, b) => a - b)[Math.floor(TIMED / 2)];
}

async function burst(server: BenchServer): Promise<{ waits: string; statuses: string }> {
  // All requests start here, each for a different login, user0 to user49, so no login is tried
  // twice within a burst.
  const attempts = Array.from({ length: BURST }, (_, index) =>
    timedGet(loginUrl(server, `user${index}@orvanta.local`, 'wrong-password'), server.appToken),
  );
  // Resets the delay counter; the value itself is dropped.
  await server.loopDelayMs();
  // Opening 50 connections at once stalls this process for a moment; the probes begin after that.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const probed = describeWaits(await probeWhile(server, Promise.all(attempts)));
  const waits = `${probed}; server loop delay at most ${round(await server.loopDelayMs())} ms`;
  const counts = new Map<number, number>();
  // The probe has already waited for these answers, so this only reads their statuses. Ten answers
  // of 401 and forty of 429 would print as '10× 401, 40× 429'.
  for (const { status } of await Promise.all(attempts)) counts.set(status, (counts.get(status) ?? 0) + 1);
  const statuses = [...counts].map(([status, count]) => `${count}× ${status}`).join(', ');
  return { waits, statuses };
}

async function main(): Promise<void> {
  const open = await startBenchServer({ onlyDomains: ['users'], limits: { signInFreeAttempts: 1e6 } });
  const db = new Database(open.dbPath);
  db.prepare("UPDATE users SET password_hash = '' WHERE id = 4").run();
  db.close();
  // Warms up the server and its connection handling before the first burst is timed.
  await timedGet(`${open.url}/api/users/status?user_id=1`, open.appToken);
  const unlimited = await burst(open);
  // Similar medians here mean that the time of a refusal does not give away whether a login
  // exists.
  const known = await medianMs(open, 'demo@orvanta.local');
  const unknown = await medianMs(open, 'nobody@orvanta.local');
  const noPassword = await medianMs(open, 'oleg@orvanta.local');
  await open.stop();

  // A new process with its own new database, so attempts made on the first server cannot count
  // towards these limits.
  const limited = await startBenchServer({ onlyDomains: ['users'] });
  const defaults = await burst(limited);
  await limited.stop();

  console.log(
    [
      `cheap read during ${BURST} parallel wrong sign-ins, no attempt limit: ${unlimited.waits} (${unlimited.statuses})`,
      `cheap read during ${BURST} parallel wrong sign-ins, default limits: ${defaults.waits} (${defaults.statuses})`,
      `wrong sign-in, median of ${TIMED}: known login ${round(known)} ms, unknown login ${round(unknown)} ms, login without a password ${round(noPassword)} ms`,
    ].join('\n'),
  );
}

void main();
