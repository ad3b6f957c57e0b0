/*
 * Measures how long a cheap read waits while the server sends whole chat histories. It fills the
 * database of a bench server with one long chat, then probes the cheap read on an idle server,
 * during one full read and during several parallel ones. Reading the server's loop delay also
 * resets it, so the order of those calls decides which load each figure covers.
 */
import Database from 'better-sqlite3';

import { curlGet, describeWaits, probeWhile, round, startBenchServer, timedGet } from './probe';

// `npx tsx server/bench/history.ts`: a cheap read's slowest wait while whole chat histories are read.
const MESSAGES = 10_000;
/**
 * Together with MESSAGES this makes about 40 million characters of text for each full read.
 */
const TEXT_LENGTH = 4_000;
const PARALLEL = 20;

function writeLongChat(dbPath: string): void {
  const db = new Database(dbPath);
  const insert = db.prepare(
    'INSERT INTO chat_messages (sender_id, receiver_id, text, sent_at, relayed) VALUES (?, ?, ?, ?, 1)',
  );
  // One transaction means one commit for the whole chat instead of 10,000.
  db.transaction(() => {
    for (let index = 0; index < MESSAGES; index += 1) {
      const sentAt = new Date(Date.UTC(2026, 0, 1, 10) + index * 1000).toISOString();
      const text = `${index} `.padEnd(TEXT_LENGTH, 'x');
      // Senders alternate, so both directions of the chat between users 1 and 2 are filled. The
      // time loses its milliseconds and 'Z' and becomes 'YYYY-MM-DD HH:MM:SS'.
      insert.run(index % 2 ? 1 : 2, index % 2 ? 2 : 1, text, sentAt.slice(0, 19).replace('T', ' '));
    }
  })();
  db.close();
}

async function main(): Promise<void> {
  const server = await startBenchServer({ onlyDomains: ['users', 'messages'] });
  // Has to follow the server's start: the insert needs the chat_messages table, which is not
  // created here.
  writeLongChat(server.dbPath);
  const historyUrl = `${server.url}/api/correspond/chat/1/2`;
  // A first read whose result is dropped, so that one-time costs stay out of the figures.
  await timedGet(historyUrl, server.appToken);
  const idle = await probeWhile(server, new Promise((resolve) => setTimeout(resolve, 300)));
  const one = await curlGet(historyUrl, server.appToken);
  // Called for its reset alone: `singleDelay` then leaves out the idle phase and the read before
  // it.
  await server.loopDelayMs();
  const single = await probeWhile(server, curlGet(historyUrl, server.appToken));
  const singleDelay = await server.loopDelayMs();
  const reads = Array.from({ length: PARALLEL }, () => curlGet(historyUrl, server.appToken));
  // Starting 20 curl processes stalls this process for a moment; the probes begin after that.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const parallel = await probeWhile(server, Promise.all(reads));
  const parallelDelay = await server.loopDelayMs();
  // These promises have already settled, so awaiting them again only collects their times.
  const slowestRead = Math.max(...(await Promise.all(reads)).map((read) => read.ms));
  console.log(
    [
      `history of ${MESSAGES} messages × ${TEXT_LENGTH} characters: ${round(one.bytes / 1e6)} MB in ${round(one.ms)} ms`,
      `cheap read, idle server: ${describeWaits(idle)}`,
      `cheap read during 1 full read: ${describeWaits(single)}; server loop delay at most ${round(singleDelay)} ms`,
      `cheap read during ${PARALLEL} parallel full reads: ${describeWaits(parallel)}; server loop delay at most ${round(parallelDelay)} ms; the reads took up to ${round(slowestRead)} ms`,
      `server peak resident memory: ${round(server.peakRssMb())} MB`,
    ].join('\n'),
  );
  await server.stop();
}

void main();
