import Database from 'better-sqlite3';

import { curlGet, curlGetParallel, describeWaits, probeWhile, round, startBenchServer } from './probe';

// `npx tsx server/bench/handlers.ts`: a cheap read's wait while heavy reads of the large seed run in parallel.
const PARALLEL = 20;
/** Bursts per case, one after the other, so the probes see enough of them. */
const BURSTS = 5;
/** What the red team measured as a cheap read's wait; each case should keep it under this. */
const GOAL_MS = 100;

async function main(): Promise<void> {
  const server = await startBenchServer({ seed: 'large' });
  const db = new Database(server.dbPath);
  const partner = (
    db.prepare("SELECT id FROM users WHERE email = 'bulk-long-chat@orvanta.local'").get() as { id: number }
  ).id;
  // Messages of the longest length the relay takes, as in the history bench.
  db.prepare(
    'UPDATE chat_messages SET text = substr(text || ?, 1, 4000) WHERE sender_id = ? OR receiver_id = ?',
  ).run(' '.padEnd(4000, 'x'), partner, partner);
  db.close();
  const signIn = await fetch(
    `${server.url}/api/login?${new URLSearchParams({ email: 'demo@orvanta.local', password: 'demo-password' })}`,
    { headers: { 'X-API-KEY': server.appToken } },
  );
  const { token_key: token } = (await signIn.json()) as { token_key: string };
  const cases: [name: string, path: string][] = [
    ['news search matching everything', `/api/news/find/${encodeURIComponent('о')}`],
    ['whole news feed', '/api/news'],
    ['news search matching nothing', `/api/news/find/${encodeURIComponent('ъъъъъ')}`],
    ['library search matching 2,000 files', `/api/lib/find/${encodeURIComponent('файл')}`],
    ['chat page 300 of 30 messages', `/api/correspond/chat/1/${partner}?page=300`],
  ];
  const lines: string[] = [];
  for (const [name, path] of cases) {
    const one = await curlGet(`${server.url}${path}`, token);
    await server.loopDelayMs();
    const statuses = new Set<number>();
    const bursts = async () => {
      for (let burst = 0; burst < BURSTS; burst += 1) {
        for (const status of await curlGetParallel(`${server.url}${path}`, token, PARALLEL))
          statuses.add(status);
      }
    };
    const waits = await probeWhile(server, bursts());
    const delay = await server.loopDelayMs();
    const verdict = waits.slowestMs <= GOAL_MS ? 'within' : 'OVER';
    lines.push(
      `${name} (${round(one.bytes / 1000)} kB, status ${[...statuses].join(', ')}), ${BURSTS} × ${PARALLEL} in parallel: cheap read ${describeWaits(waits)}; server loop delay at most ${round(delay)} ms; ${verdict} ${GOAL_MS} ms`,
    );
  }
  console.log(lines.join('\n'));
  await server.stop();
}

void main();
