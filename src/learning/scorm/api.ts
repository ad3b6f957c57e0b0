import { apiGetJson, failureOf } from '@/api';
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
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return value;
  return completed === true || completed === 1 ? 100 : 0;
}

/** The score the package reported to the platform, as a percentage. User token. */
export async function requestScormScore(elementId: Id, token: string | null): Promise<number> {
  const path = `curs/getScormScore/${encodeURIComponent(String(elementId))}`;
  return decodeScormScore(await apiGetJson(path, token));
}
