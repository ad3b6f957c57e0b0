import type { ScormReport } from '../../scorm/api';

/** The channel the package runtime (the platform's lms-api.js) names in its messages. */
const CHANNEL = 'orvanta-lms';

/** What a package asks of the app: to report a commit, or to open an address a link leads to. */
export type LmsRequest = ({ kind: 'commit' } & ScormReport) | { kind: 'open'; url: string };

/** A package's message; none for a text that is not one (any other page's messages, a broken one). */
export function decodeLmsRequest(text: string): LmsRequest | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { channel, kind, score, completed, url } = message as Record<string, unknown>;
  if (channel !== CHANNEL) return null;
  if (kind === 'open' && typeof url === 'string') return { kind, url };
  const isScore = score === null || (typeof score === 'number' && Number.isFinite(score));
  if (kind === 'commit' && isScore && typeof completed === 'boolean') return { kind, score, completed };
  return null;
}

/** The app's answer that a commit was reported (or not). */
export const committedAnswer = (ok: boolean): string =>
  JSON.stringify({ channel: CHANNEL, kind: 'committed', ok });

/** The app's answer that the package may go to an address of its own. */
export const goAnswer = (url: string): string => JSON.stringify({ channel: CHANNEL, kind: 'go', url });
