import { apiGetJson, apiPost, failureOf } from '@/api';
import { isRecord } from '@/utils';

import type { Id } from '@/utils';

/**
 * The percentage a score answer shows: its `score` when present and not 0, else 100 once the package
 * is completed, else 0. An answer without a `data` record is a failure.
 */
export function decodeScormScore(answer: unknown): number {
  if (!isRecord(answer) || !isRecord(answer.data)) throw failureOf(answer);
  const { score, completed } = answer.data;
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return percentageOf(
    typeof value === 'number' && Number.isFinite(value) ? value : null,
    completed === true || completed === 1,
  );
}

/** What the start panel shows of a score and a completion. */
export const percentageOf = (score: number | null, completed: boolean): number =>
  score !== null && score !== 0 ? score : completed ? 100 : 0;

/** The score the package reported to the platform, as a percentage. User token. */
export async function requestScormScore(elementId: Id, token: string | null): Promise<number> {
  const path = `curs/getScormScore/${encodeURIComponent(String(elementId))}`;
  return decodeScormScore(await apiGetJson(path, token));
}

/** What a package reports on a commit: its score in per cent (none when it has none) and completion. */
export interface ScormReport {
  score: number | null;
  completed: boolean;
}

/** The value of one parameter of an address's query; none when it is absent. */
function queryValue(address: string, name: string): string | null {
  const query = address.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) {
      try {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        return null;
      }
    }
  }
  return null;
}

/**
 * Reports a package's score to the platform for the launch its start address carries (the user, the
 * element and the launch key that lets this page report for them). Fails on a refused report.
 */
export async function sendScormReport(page: string, report: ScormReport): Promise<void> {
  const launch = Object.fromEntries(
    ['user', 'element', 'launch'].map((name) => [name, queryValue(page, name)]),
  );
  await apiPost('scorm/commit', { ...launch, score: report.score, completed: report.completed });
}
