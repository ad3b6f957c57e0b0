import { createHash } from 'node:crypto';

import { resolveAddress } from '../courses/records';

import { attemptsUsed, bestAttempt, classParts, type Question, testQuestions, testSettings } from './store';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/**
 * An order of texts that follows neither the authored order nor the alphabet: by a digest of each text.
 * The same texts come in the same order whatever the right answer is.
 */
const neutralKey = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');
function neutralOrder<T>(items: readonly T[], textOf: (item: T) => string): T[] {
  return items
    .map((item) => ({ item, key: neutralKey(textOf(item)) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ item }) => item);
}

const TEXT_TYPES: readonly string[] = ['text_input', 'numeric', 'long', 'keys'];

/** The options as the client gets them; `texts` are the option texts, in the order they are handed out. */
function optionRecords(request: FastifyRequest, question: Question, isReview: boolean) {
  const { type } = question;
  if (TEXT_TYPES.includes(type) && !isReview) return [];
  const address = (text: string) => (type === 'rangeimg' ? resolveAddress(request, text) : text);
  if (type === 'range' || type === 'rangeimg') {
    // The stored ids rise in the right order, so these options are numbered as they are sent.
    return neutralOrder(question.options, (option) => option.answer).map((option, index) => ({
      id: index + 1,
      answer: address(option.answer),
    }));
  }
  // A picture's own answer would pair it: the texts are handed round in a neutral order instead.
  const texts =
    type === 'rangesel'
      ? neutralOrder(question.options, (option) => option.answer).map((option) => option.answer)
      : question.options.map((option) => option.answer);
  return question.options.map((option, index) => ({
    id: option.id,
    answer: texts[index],
    ...(isReview ? { correct: option.correct === 1 } : {}),
    ...(option.file_name ? { file_name: resolveAddress(request, option.file_name) } : {}),
  }));
}

const secondParts = (parts: string[]) =>
  neutralOrder([...new Set(parts)], (part) => part).map((part) => ({ answer_second_part: part }));

/**
 * The question as the client draws it. While attempts remain, nothing in it tells the right answer:
 * `correct` and the accepted texts of text questions are sent only for the review of a finished test,
 * ordered options and the choices of matching questions come in a neutral order, and the second parts
 * of classes come as separate choices.
 */
export function questionRecord(
  request: FastifyRequest,
  question: Question,
  isReview: boolean,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    questionDetail: {
      question_id: question.id,
      name: question.name,
      ...(question.description ? { description: question.description } : {}),
      ...(question.image ? { image: resolveAddress(request, question.image) } : {}),
      answers: question.type,
    },
    answers: optionRecords(request, question, isReview),
  };
  if (question.type === 'pairs')
    record.answers_pairs = secondParts(question.options.map((option) => option.second_part ?? ''));
  if (question.type === 'clasification')
    record.answers_class = secondParts(question.options.flatMap((option) => classParts(option.second_part)));
  return record;
}

/** What the user answered in an attempt, in the words the review shows. */
function bestAnswers(request: FastifyRequest, question: Question, value: unknown): unknown {
  const optionText = (id: unknown): string | undefined =>
    question.options.find((option) => String(option.id) === String(id))?.answer;
  switch (question.type) {
    case 'multi':
    case 'single':
      return (Array.isArray(value) ? value : [value])
        .map(optionText)
        .filter((answer): answer is string => answer !== undefined)
        .map((answer) => ({ answer }));
    case 'range':
    case 'rangeimg':
      return (Array.isArray(value) ? value : []).map((answer: unknown) => ({
        answer: question.type === 'rangeimg' ? resolveAddress(request, String(answer)) : String(answer),
      }));
    case 'pairs':
    case 'rangesel':
    case 'clasification':
      return question.options
        .filter((option) => value !== null && typeof value === 'object' && String(option.id) in value)
        .map((option) => ({ answer: String((value as Record<string, unknown>)[String(option.id)]) }));
    default:
      return typeof value === 'string' ? value : '';
  }
}

function bestOf(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  elementId: number,
  questions: Question[],
) {
  const attempt = bestAttempt(db, userId, elementId);
  if (!attempt) return [];
  const rows = db
    .prepare('SELECT question_id, value FROM test_attempt_answers WHERE attempt_id = ?')
    .all(attempt.id) as { question_id: number; value: string }[];
  const values = new Map(rows.map((row) => [row.question_id, JSON.parse(row.value) as unknown]));
  return questions
    .filter((question) => values.has(question.id))
    .map((question) => ({
      question: question.name,
      answers: bestAnswers(request, question, values.get(question.id)),
    }));
}

/** The test fields of a test element: settings with the attempts left, questions, best attempt. */
export function testFieldsFor(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  elementId: number,
): Record<string, unknown> {
  const settings = testSettings(db, elementId);
  if (!settings)
    return {
      test: { attempts: 0, duration: 0, shuffle: false, shuffle_answers: false },
      questions: [],
      best: [],
    };
  const attemptsLeft = Math.max(0, settings.attempts - attemptsUsed(db, userId, elementId));
  const questions = testQuestions(db, elementId);
  const isReview = attemptsLeft < 1;
  return {
    test: {
      attempts: attemptsLeft,
      duration: settings.duration,
      shuffle: settings.shuffle === 1,
      shuffle_answers: settings.shuffle_answers === 1,
    },
    questions: questions.map((question) => questionRecord(request, question, isReview)),
    best: bestOf(request, db, userId, elementId, questions),
  };
}
