import { resolveAddress } from '../courses/records';

import { attemptsUsed, bestAttempt, classParts, type Question, testQuestions, testSettings } from './store';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

const byText = (a: string, b: string): number => a.localeCompare(b, 'ru');

/**
 * The question as the client draws it. While attempts remain, nothing in it tells the right answer:
 * `correct` is sent only for the review of a finished test, ordered options come in title order,
 * and the second parts of pairs and classes come as one sorted list of separate choices.
 */
function questionRecord(
  request: FastifyRequest,
  question: Question,
  isReview: boolean,
): Record<string, unknown> {
  const ordered = question.type === 'range' || question.type === 'rangeimg';
  const options = ordered
    ? [...question.options].sort((a, b) => byText(a.answer, b.answer))
    : question.options;
  const record: Record<string, unknown> = {
    questionDetail: {
      question_id: question.id,
      name: question.name,
      ...(question.description ? { description: question.description } : {}),
      ...(question.image ? { image: resolveAddress(request, question.image) } : {}),
      answers: question.type,
    },
    answers: options.map((option) => ({
      id: option.id,
      answer: question.type === 'rangeimg' ? resolveAddress(request, option.answer) : option.answer,
      ...(isReview ? { correct: option.correct === 1 } : {}),
      ...(option.file_name ? { file_name: resolveAddress(request, option.file_name) } : {}),
    })),
  };
  if (question.type === 'pairs') {
    const parts = question.options.map((option) => option.second_part ?? '').sort(byText);
    record.answers_pairs = parts.map((part) => ({ answer_second_part: part }));
  }
  if (question.type === 'clasification') {
    const parts = [...new Set(question.options.flatMap((option) => classParts(option.second_part)))].sort(
      byText,
    );
    record.answers_class = parts.map((part) => ({ answer_second_part: part }));
  }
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
