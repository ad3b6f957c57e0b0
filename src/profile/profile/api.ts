import {
  apiGetJson,
  apiPost,
  apiPut,
  envelopeOf,
  failureOf,
  messageOf,
  ResponseError,
  writeFailureOf,
} from '@/api';
import { strings } from '@/i18n';
import { isRecord, readId, readList, readNumber, readText } from '@/utils';

import type { Competence, Gratitude, ProfileData, ProfileStatistic, Recipient } from './types';
import type { Id } from '@/utils';

const USER_NOT_FOUND = 'User could not be found';
export const USER_DATA_FAILURE = strings('failures.userData');

function decodeStatistic(value: unknown): ProfileStatistic | null {
  if (!isRecord(value)) return null;
  return {
    courses: readNumber(value.courses),
    activeTests: readNumber(value.activeTests),
    student_progress: readNumber(value.student_progress),
  };
}

function decodeCompetence(value: unknown): Competence | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : { id, name: readText(value.name) };
}

function decodeRecipient(value: unknown): Recipient | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : { id, fullName: readText(value.fullName) };
}

/** The camel-case name wins over the snake-case one when both are texts. */
const nameOf = (record: Record<string, unknown>, camel: string, snake: string) =>
  typeof record[camel] === 'string' ? readText(record[camel]) : readText(record[snake]);

/** A profile record from the merged answers; every missing or mistyped field reads as its default. */
export function decodeProfile(value: unknown): ProfileData {
  const record = isRecord(value) ? value : {};
  return {
    id: readId(record.id),
    avatar: readText(record.avatar),
    firstName: nameOf(record, 'firstName', 'first_name'),
    lastName: nameOf(record, 'lastName', 'last_name'),
    phone: readText(record.phone),
    email: readText(record.email),
    statistic: decodeStatistic(record.statistic),
    coinsReceivedBalance: readNumber(record.coinsReceivedBalance),
    coinsMonthBalance: readNumber(record.coinsMonthBalance),
    ratingPosition: readNumber(record.ratingPosition),
    allStudentsCount: readNumber(record.allStudentsCount),
    successRate: readNumber(record.successRate),
    competencies: readList(record.competencies, decodeCompetence),
    recipients: readList(record.recipients, decodeRecipient),
  };
}

function userFailure(answer: unknown): Error {
  const { error } = envelopeOf(answer);
  if (error === USER_NOT_FOUND) return new Error(USER_DATA_FAILURE);
  if (typeof error === 'string' && error !== '') return new Error(error);
  // A failed read's own error, "server-problem" for a status 500, else the unknown error.
  return failureOf(answer);
}

/**
 * The user record and the gratitude record, read together with the user's token and merged field by
 * field (the gratitude record's fields win); a user answer without an id throws its failure.
 */
export async function requestProfile(token: string | null, userId: Id): Promise<ProfileData> {
  const [user, gratitude] = await Promise.all([
    apiGetJson(`users/${userId}`, token),
    apiGetJson('gratitude', token),
  ]);
  if (!isRecord(user) || readId(user.id) === null) throw userFailure(user);
  return decodeProfile({ ...user, ...(isRecord(gratitude) ? gratitude : {}) });
}

/** The fields of `answer` that the profile record holds, decoded, for copying over the stored record. */
export function profilePatchOf(answer: unknown): Partial<ProfileData> {
  if (!isRecord(answer)) return {};
  const decoded = decodeProfile(answer);
  const fields = Object.keys(decoded) as (keyof ProfileData)[];
  return Object.fromEntries(
    fields.filter((field) => field in answer).map((field) => [field, decoded[field]]),
  );
}

/** Sends points to a colleague; a refusal (any status, or `success` false) throws the server's text. */
export async function postGratitude(
  gratitude: Gratitude,
  token: string | null,
): Promise<Partial<ProfileData>> {
  const { data } = await apiPost(
    'gratitude/send',
    {
      amount: gratitude.amount,
      recipient_id: gratitude.userId,
      comment: gratitude.comment,
      competence_id: gratitude.competenceId,
    },
    token,
  );
  if (envelopeOf(data).success !== true) throw new Error(refusalText(data));
  return profilePatchOf(data);
}

/** The `error` text of a refusal's body, else its `message` or `statusText`, else the unknown error. */
function refusalText(body: unknown): string {
  const { error } = envelopeOf(body);
  return typeof error === 'string' && error !== '' ? error : writeFailureOf(body).message;
}

/** The text of a failed gratitude: the refusal's own, or the failed request's ("Network request failed"). */
export function gratitudeFailureText(failure: unknown): string {
  return failure instanceof ResponseError ? refusalText(failure.response.data) : messageOf(failure);
}

/**
 * Reports the push switch and this device's push identifier; the answer is judged by its `success`,
 * so a refusal throws.
 */
export async function putPushSetting(
  isEnabled: boolean,
  userId: Id | undefined,
  phoneIdx: string | null,
  token: string | null,
): Promise<void> {
  const answer = await apiPut('users/updateProfile', token, {
    push: isEnabled ? 1 : 0,
    user_id: userId,
    phone_idx: phoneIdx,
  });
  if (envelopeOf(answer).success !== true) throw writeFailureOf(answer);
}
