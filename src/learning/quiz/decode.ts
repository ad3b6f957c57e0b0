/*
 * Turns untyped platform data into the quiz types, field by field, so the rest of the quiz code
 * can rely on their shape. The list decoders pass a record decoder to `readList`, and a null from
 * that decoder marks a record to leave out. The settings decoder gives a full result for any input
 * instead.
 */
import { isRecord, readFlag, readId, readList, readNumber, readText } from '@/utils';

import type { BestRecord, Question, QuestionOption, TestSettings } from './types';

function decodeOption(value: unknown): QuestionOption | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  // An option without an id cannot be named in the answer.
  if (id === null) return null;
  return {
    id,
    answer: readText(value.answer),
    correct: readFlag(value.correct),
    file_name: readText(value.file_name),
    key: readText(value.key),
  };
}

const decodeSecondPart = (value: unknown) =>
  isRecord(value) ? { answer_second_part: readText(value.answer_second_part) } : null;

export function decodeQuestion(value: unknown): Question | null {
  if (!isRecord(value) || !isRecord(value.questionDetail)) return null;
  const detail = value.questionDetail;
  // The question's id sits inside `questionDetail`, not on the outer record, so a question without
  // that detail cannot be identified.
  const id = readId(detail.question_id);
  if (id === null) return null;
  return {
    questionDetail: {
      question_id: id,
      name: readText(detail.name),
      description: readText(detail.description),
      image: readText(detail.image),
      answers: readText(detail.answers),
    },
    answers: readList(value.answers, decodeOption),
    answers_pairs: readList(value.answers_pairs, decodeSecondPart),
    answers_class: readList(value.answers_class, decodeSecondPart),
  };
}

/** The test's questions; a record that is not a question (no detail, no id) is left out. */
export const decodeQuestions = (value: unknown): Question[] => readList(value, decodeQuestion);

function decodeBestRecord(value: unknown): BestRecord | null {
  if (!isRecord(value)) return null;
  // The answers come either as one text, kept as it is, or as a list, of which only each record's
  // `answer` is kept.
  const answers =
    typeof value.answers === 'string'
      ? value.answers
      : readList(value.answers, (entry) => (isRecord(entry) ? { answer: readText(entry.answer) } : null));
  return { question: readText(value.question), answers };
}

export const decodeBest = (value: unknown): BestRecord[] => readList(value, decodeBestRecord);

/** The `test` record; a duration that is not a positive number means no limit. */
export function decodeTestSettings(value: unknown): TestSettings {
  // Anything but a record is read as an empty one, so the settings fall back to their defaults
  // instead of failing.
  const test = isRecord(value) ? value : {};
  // Rounding down comes before the test for a positive number: 90.7 becomes 90, while 0.5 becomes
  // 0 and so means no limit.
  const duration = Math.floor(readNumber(test.duration));
  return {
    attempts: readNumber(test.attempts, 1),
    duration: duration > 0 ? duration : 0,
    shuffle: readFlag(test.shuffle),
    shuffle_answers: readFlag(test.shuffle_answers),
  };
}
