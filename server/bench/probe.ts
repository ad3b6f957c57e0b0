import { execFile, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BuildOptions } from '../src/app';

export interface BenchServer {
  url: string;
  appToken: string;
  dbPath: string;
  /** The server's longest event-loop delay since the last call, in ms. */
  loopDelayMs: () => Promise<number>;
  /** Peak resident memory of the server process so far, in MB. */
  peakRssMb: () => number;
  stop: () => Promise<void>;
}

/** Starts the server in a child process, so the load and the probes do not share its event loop. */
export function startBenchServer(options: Partial<BuildOptions> = {}): Promise<BenchServer> {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const dbPath = join(dir, 'bench.sqlite');
  const appToken = randomBytes(25).toString('hex');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'serve.ts'), JSON.stringify({ dbPath, appToken, ...options })],
    { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
  );
  const loopDelayMs = (): Promise<number> =>
    new Promise((resolve) => {
      child.once('message', (delay) => resolve(Number(delay)));
      child.send('loop-delay');
    });
  const peakRssMb = (): number => {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  };
  const stop = async (): Promise<void> => {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
    rmSync(dir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench server stopped with ${code}`)));
    child.stdout?.on('data', (data: Buffer) => {
      const port = /port (\d+)/.exec(String(data))?.[1];
      if (port) resolve({ url: `http://127.0.0.1:${port}`, appToken, dbPath, loopDelayMs, peakRssMb, stop });
    });
  });
}

/** GET whose body is counted and dropped; gives the status, the byte count and the milliseconds taken. */
export function timedGet(
  url: string,
  key: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; bytes: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const call = request(url, { headers: { 'X-API-KEY': key, ...headers }, agent: false }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, bytes, ms: performance.now() - started }),
      );
      response.on('error', reject);
    });
    call.on('error', reject);
    call.end();
  });
}

/**
 * GET by curl in its own process, body dropped, so a heavy load does not slow the probing loop here;
 * the key goes through standard input, not the command line.
 */
export function curlGet(url: string, key: string): Promise<{ status: number; bytes: number; ms: number }> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      'curl',
      ['-s', '-o', '/dev/null', '-H', '@-', '-w', '%{http_code} %{size_download} %{time_total}', url],
      (error, stdout) => {
        if (error) return reject(error);
        const [status, bytes, seconds] = stdout.trim().split(' ').map(Number);
        resolve({ status, bytes, ms: seconds * 1000 });
      },
    );
    child.stdin?.end(`X-API-KEY: ${key}\n`);
  });
}

/**
 * `count` GETs of one address at once by a single curl process, so that starting them stalls the probing
 * here no more than one process start; gives the status of each.
 */
export function curlGetParallel(url: string, key: string, count: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const args = ['-s', '-Z', '--parallel-immediate', '--parallel-max', String(count), '-H', '@-'];
    for (let index = 0; index < count; index += 1) args.push('-o', '/dev/null', '-w', '%{http_code}\\n', url);
    const child = execFile('curl', args, { maxBuffer: 1024 * 1024 }, (error, stdout) => {
      if (error) return reject(error);
      resolve(stdout.trim().split('\n').map(Number));
    });
    child.stdin?.end(`X-API-KEY: ${key}\n`);
  });
}

export interface Waits {
  reads: number;
  medianMs: number;
  p95Ms: number;
  slowestMs: number;
}

/** What a probe reads: a path of the server and the headers it sends. */
export interface ProbeTarget {
  path: string;
  headers?: Record<string, string>;
}

/** A cheap answer of the API. */
export const CHEAP_READ: ProbeTarget = { path: '/api/users/status?user_id=1' };

function waitsOf(times: number[]): Waits {
  const waits = [...times].sort((a, b) => a - b);
  const at = (share: number): number => waits[Math.min(waits.length - 1, Math.floor(share * waits.length))];
  return { reads: waits.length, medianMs: at(0.5), p95Ms: at(0.95), slowestMs: waits.at(-1) ?? 0 };
}

/**
 * Reads the targets in turn again and again while `work` runs; gives how long the reads of each took.
 * A probe is one request at a time, so it never adds load of its own.
 */
export async function probeEachWhile(
  server: BenchServer,
  work: Promise<unknown>,
  targets: readonly ProbeTarget[],
): Promise<Waits[]> {
  let running = true;
  void work.finally(() => (running = false));
  const times: number[][] = targets.map(() => []);
  while (running) {
    for (const [index, target] of targets.entries()) {
      const { ms } = await timedGet(`${server.url}${target.path}`, server.appToken, target.headers);
      times[index].push(ms);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await work;
  return times.map(waitsOf);
}

/** Reads a cheap answer again and again while `work` runs; gives how long those reads took. */
export async function probeWhile(server: BenchServer, work: Promise<unknown>): Promise<Waits> {
  const [waits] = await probeEachWhile(server, work, [CHEAP_READ]);
  return waits;
}

export const describeWaits = (waits: Waits): string =>
  `median ${round(waits.medianMs)} ms, 95% ${round(waits.p95Ms)} ms, slowest ${round(waits.slowestMs)} ms (${waits.reads} reads)`;

export const round = (value: number): string => value.toFixed(value < 10 ? 1 : 0);
