import {
  apiGetJson,
  apiPost,
  envelopeOf,
  failureOf,
  messageOf,
  serverMessageOf,
  writeFailureOf,
} from '@/api';
import { isRecord, readList, readText, readTextOrNull } from '@/utils';

import type { NpsAnswer, NpsOption, NpsQuestionnaire } from './types';
import type { Id } from '@/utils';

function decodeOption(value: unknown): NpsOption | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isFinite(value.id)) return null;
  return { id: value.id, name: readText(value.name) };
}

/** The questionnaire of a load; it is always filed under the id that was asked for. */
export function decodeQuestionnaire(value: unknown, id: Id): NpsQuestionnaire {
  const record = isRecord(value) ? value : {};
  return {
    id,
    name: readTextOrNull(record.name),
    question_name: readTextOrNull(record.question_name),
    question_description: readTextOrNull(record.question_description),
    image: readTextOrNull(record.image),
    questions: readList(record.questions, decodeOption),
    emoji: record.emoji === true,
  };
}

/** Reads a questionnaire under the new API with the user's token; an answer without `success` throws. */
export async function requestQuestionnaire(id: Id, token: string | null): Promise<NpsQuestionnaire> {
  const answer = await apiGetJson(`nps/${encodeURIComponent(String(id))}`, token, true);
  const { success, data } = envelopeOf(answer);
  if (success !== true || !isRecord(data)) throw failureOf(answer);
  return decodeQuestionnaire(data, id);
}

/** Posts an answer; a refusal throws its text, a failed request its own (or the server's) message. */
export async function postAnswers(id: Id, answers: NpsAnswer[], token: string | null): Promise<void> {
  let body: unknown;
  try {
    ({ data: body } = await apiPost('nps', { npsid: id, answers }, token));
  } catch (error) {
    throw new Error(serverMessageOf(error) ?? messageOf(error));
  }
  if (envelopeOf(body).success !== true) throw writeFailureOf(body);
}
