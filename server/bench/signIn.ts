/*
 * Measures how long light reads wait while wrong sign-ins load the server, and what a single wrong
 * sign-in costs. `main` uses three bench servers one after another: one with a very high attempt
 * allowance, one with default limits, and one flooded from many client addresses. The sign-ins are
 * started first as promises, the probes run until those settle, and the same promises then give
 * the status counts. Results are gathered as text and printed together at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import {
  CHEAP_READ,
  describeWaits,
  probeEachWhile,
  probeWhile,
  round,
  startBenchServer,
  timedGet,
  type BenchServer,
} from './probe';

// `npx tsx server/bench/signIn.ts`: a cheap read during a burst of wrong sign-ins, and what a sign-in costs.
const BURST = 50;
const TIMED = 20;

const loginUrl = (server: BenchServer, email: string, password: string): string =>
  `${server.url}/api/login?${new URLSearchParams({ email, password })}`;

/**
 * Sends the sign-ins one at a time, so each figure is the cost of one attempt without queueing
 * behind others.
 */
async function medianMs(server: BenchServer, email: string): Promise<number> {
  const times: number[] = [];
  // Inside this loop `round` is the counter and hides the imported formatting function.
  for (let round = 0; round < TIMED; round += 1) {
    times.push((await timedGet(loginUrl(server, email, 'wrong-password'), server.appToken)).ms);
  }
  // With 20 times this takes index 10, the eleventh smallest, so a few slow outliers do not move
  // the result.
  return times.sort((a, b) => a - b)[Math.floor(TIMED / 2)];
}

async function burst(server: BenchServer): Promise<{ waits: string; statuses: string }> {
  // The requests start as the array is built; awaiting these promises again later sends nothing
  // new.
  const attempts = Array.from({ length: BURST }, (_, index) =>
    timedGet(loginUrl(server, `user${index}@orvanta.local`, 'wrong-password'), server.appToken),
  );
  // Reading the delay also resets it, so the figure read after the probes leaves out startup and
  // earlier work.
  await server.loopDelayMs();
  // Opening 50 connections at once stalls this process for a moment; the probes begin after that.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const probed = describeWaits(await probeWhile(server, Promise.all(attempts)));
  const waits = `${probed}; server loop delay at most ${round(await server.loopDelayMs())} ms`;
  const counts = new Map<number, number>();
  // Counts answers by status, in order of first appearance: 401, 401, 429 would read `2× 401, 1×
  // 429`.
  for (const { status } of await Promise.all(attempts)) counts.set(status, (counts.get(status) ?? 0) + 1);
  const statuses = [...counts].map(([status, count]) => `${count}× ${status}`).join(', ');
  return { waits, statuses };
}

/**
 * 50 wrong sign-ins at once from as many addresses (through a trusted proxy), so the spacing holds none
 * of them back and every one costs a hash, while a cheap read, a media file and the web page are read.
 */
async function floodFromManyAddresses(): Promise<string[]> {
  const webDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-web-'));
  // Each repeated paragraph is 10 bytes in UTF-8, so the page body is about 5 kB.
  writeFileSync(join(webDir, 'index.html'), `<!doctype html><title>Orvanta</title>${'<p>…</p>'.repeat(500)}`);
  const server = await startBenchServer({ onlyDomains: ['users'], webDir, trustProxy: ['loopback'] });
  // The order must match `names` below, as results and labels are paired by index.
  const targets = [
    CHEAP_READ,
    { path: '/media/samples/sample.mp4' },
    { path: '/', headers: { Accept: 'text/html' } },
  ];
  // A 300 ms timer stands as the work, giving a baseline from the same server before any sign-in
  // is sent.
  const idle = await probeEachWhile(server, new Promise((resolve) => setTimeout(resolve, 300)), targets);
  // Adding 1 gives last octets 1 to 50, a different address for each attempt.
  const attempts = Array.from({ length: BURST }, (_, index) =>
    timedGet(loginUrl(server, `user${index}@orvanta.local`, 'wrong-password'), server.appToken, {
      'X-Forwarded-For': `198.51.100.${index + 1}`,
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 100));
  const during = await probeEachWhile(server, Promise.all(attempts), targets);
  const statuses = new Map<number, number>();
  for (const { status } of await Promise.all(attempts)) statuses.set(status, (statuses.get(status) ?? 0) + 1);
  // The server goes first, because it serves its page from the folder removed next.
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
  const names = ['cheap read', 'media file (sample.mp4, 109 kB)', 'web page'];
  const counted = [...statuses].map(([status, count]) => `${count}× ${status}`).join(', ');
  return names.map(
    (name, index) =>
      `${name} during ${BURST} parallel wrong sign-ins from ${BURST} addresses (${counted}): ${describeWaits(during[index])}; idle: ${describeWaits(idle[index])}`,
  );
}

async function main(): Promise<void> {
  // This server receives 110 sign-ins in all, 50 in the burst and three times 20 in the medians,
  // far below the allowance of a million.
  const open = await startBenchServer({ onlyDomains: ['users'], limits: { signInFreeAttempts: 1e6 } });
  const db = new Database(open.dbPath);
  db.prepare("UPDATE users SET password_hash = '' WHERE id = 4").run();
  db.close();
  // One read before measuring, its result dropped, so that first-request costs do not fall into
  // the burst.
  await timedGet(`${open.url}/api/users/status?user_id=1`, open.appToken);
  const unlimited = await burst(open);
  const known = await medianMs(open, 'demo@orvanta.local');
  const unknown = await medianMs(open, 'nobody@orvanta.local');
  const noPassword = await medianMs(open, 'oleg@orvanta.local');
  await open.stop();

  // A new process with its own database, so the attempts made on the previous server cannot count
  // against this one's limits.
  const limited = await startBenchServer({ onlyDomains: ['users'] });
  const defaults = await burst(limited);
  await limited.stop();
  const flood = await floodFromManyAddresses();

  console.log(
    [
      `cheap read during ${BURST} parallel wrong sign-ins, no attempt limit: ${unlimited.waits} (${unlimited.statuses})`,
      `cheap read during ${BURST} parallel wrong sign-ins, default limits: ${defaults.waits} (${defaults.statuses})`,
      `wrong sign-in, median of ${TIMED}: known login ${round(known)} ms, unknown login ${round(unknown)} ms, login without a password ${round(noPassword)} ms`,
      ...flood,
    ].join('\n'),
  );
}

void main();
