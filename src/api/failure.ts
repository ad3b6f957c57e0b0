import { strings } from '@/i18n';
import { isRecord } from '@/utils';

import { ResponseError } from './ResponseError';

import type { ApiEnvelope } from './types';

export const UNKNOWN_ERROR_MESSAGE = strings('failures.unknown');
export const SERVER_PROBLEM_MESSAGE = strings('failures.serverProblem');

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The envelope fields of a server answer; anything that is not a record reads as an empty one. */
export function envelopeOf(value: unknown): ApiEnvelope {
  return isRecord(value) ? value : {};
}

/**
 * The error to fail a read's action with when its result lacks the field only a good answer has:
 * the result's own `error`, else "server-problem"'s text, else the unknown-error text.
 */
export function failureOf(result: unknown): Error {
  const { error, errorCode } = envelopeOf(result);
  if (error instanceof Error) return error;
  const ownMessage = isRecord(error) ? text(error.message) : undefined;
  if (ownMessage) return new Error(ownMessage);
  return new Error(errorCode === 'server-problem' ? SERVER_PROBLEM_MESSAGE : UNKNOWN_ERROR_MESSAGE);
}

/** The error to fail a write's action with when its body's `success` is false: `message`, else `statusText`. */
export function writeFailureOf(body: unknown): Error {
  const { message, statusText } = envelopeOf(body);
  return new Error(text(message) ?? text(statusText) ?? UNKNOWN_ERROR_MESSAGE);
}

/** The server's `message` in the body of a failed post or delete, when it sent one. */
export function serverMessageOf(failure: unknown): string | undefined {
  return failure instanceof ResponseError ? text(envelopeOf(failure.response.data).message) : undefined;
}

/** The text of a failed request: its own message, else the unknown-error text. */
export function messageOf(failure: unknown): string {
  return (failure instanceof Error ? text(failure.message) : undefined) ?? UNKNOWN_ERROR_MESSAGE;
}
