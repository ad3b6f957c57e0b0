/*
 * Marks answers and sums them up into a test result. markAnswer picks the rule by question type,
 * first passing the raw client value through small readers that throw a bad request when its shape
 * is wrong, so a malformed answer is an error and a well-formed wrong one is false. resultOf then
 * turns the verdicts, keyed by question id, into a percentage and an outcome. Neither touches the
 * database.
 */
import { badRequest } from '../../core/envelope';

import { classParts, HAND_MARKED_TYPES, type OptionRow, type Question } from './store';

/** null: a person marks the answer (or the type is not one this server can mark). */
export type Verdict = boolean | null;

const MAX_ANSWER_LENGTH = 10_000;

/**
 * The never return type lets the compiler narrow the value after a failed check, so callers need
 * no return of their own.
 */
function invalid(question: Question): never {
  throw badRequest(`Неверный формат ответа на вопрос ${question.id}`);
}

/**
 * Accepts a number or a digits-only text, because ids used as record keys arrive as text.
 */
function optionId(question: Question, value: unknown): number {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id)) invalid(question);
  return id;
}

function text(question: Question, value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_ANSWER_LENGTH) invalid(question);
  return value;
}

function textList(question: Question, value: unknown): string[] {
  if (!Array.isArray(value)) invalid(question);
  return value.map((item) => text(question, item));
}

/** A record from option id to a chosen text, naming each option of the question at most once. */
function choiceRecord(question: Question, value: unknown): Map<number, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) invalid(question);
  const chosen = new Map<number, string>();
  for (const [key, item] of Object.entries(value)) {
    // Object keys are text, so optionId turns "10" into 10 to match option.id in everyOption.
    chosen.set(optionId(question, key), text(question, item));
  }
  return chosen;
}

/**
 * Outer blanks go, inner runs of blanks become one space and case is dropped, so "  Орванта "
 * equals "орванта".
 */
const normalised = (value: string): string => value.trim().replace(/\s+/g, ' ').toLocaleLowerCase('ru');

/**
 * Order and repeats don't count: the sizes of the sets are compared, then membership.
 */
const sameSet = (a: string[], b: string[]): boolean => {
  const left = new Set(a);
  return left.size === new Set(b).size && b.every((item) => left.has(item));
};

/** The client returns picture options by the absolute addresses it was given. */
function sameMedia(given: string, stored: string): boolean {
  // Each path segment is encoded on its own so the slashes survive: "a b/c.png" becomes
  // "a%20b/c.png".
  const encoded = stored.split('/').map(encodeURIComponent).join('/');
  return given === stored || given.endsWith(`/media/${encoded}`);
}

function parseNumber(value: string): number {
  const cleaned = value.trim().replace(/\s/g, '').replace(',', '.');
  // Number('') is 0, so blanks must become NaN or they would match a stored answer of 0.
  return cleaned === '' ? NaN : Number(cleaned);
}

function everyOption(
  question: Question,
  chosen: Map<number, string>,
  matches: (option: OptionRow, value: string) => boolean,
): boolean {
  return question.options.every((option) => {
    // An option left out of the record makes the whole answer wrong; there is no partial credit.
    const value = chosen.get(option.id);
    return value !== undefined && matches(option, value);
  });
}

/** Checks the shape of the answer value the client sends for the question's type and marks it. */
export function markAnswer(question: Question, value: unknown): Verdict {
  const correctIds = question.options.filter((option) => option.correct).map((option) => option.id);
  switch (question.type) {
    case 'multi': {
      if (!Array.isArray(value)) invalid(question);
      const ids = value.map((item) => optionId(question, item));
      return sameSet(ids.map(String), correctIds.map(String));
    }
    case 'single':
      return correctIds.includes(optionId(question, value));
    case 'text_input': {
      const given = normalised(text(question, value));
      // When no option is flagged correct, each option's text is accepted.
      const accepted = question.options.filter((option) => option.correct || correctIds.length === 0);
      return accepted.some((option) => normalised(option.answer) === given);
    }
    case 'numeric': {
      const given = parseNumber(text(question, value));
      return question.options
        .filter((option) => option.correct)
        .some((option) => Math.abs(parseNumber(option.answer) - given) < 1e-9);
    }
    case 'range':
    case 'rangeimg': {
      const order = textList(question, value);
      // The stored order of the options is the right order, so their correct flags play no part
      // here.
      const expected = question.options.map((option) => option.answer);
      const same = question.type === 'rangeimg' ? sameMedia : (a: string, b: string) => a === b;
      // The length check comes first: without it a correct but shortened list such as A, B for A,
      // B, C would pass.
      return order.length === expected.length && order.every((item, index) => same(item, expected[index]));
    }
    case 'pairs':
      return everyOption(
        question,
        choiceRecord(question, value),
        (option, chosen) => chosen === option.second_part,
      );
    case 'rangesel':
      return everyOption(
        question,
        choiceRecord(question, value),
        (option, chosen) => chosen === option.answer,
      );
    case 'clasification':
      return everyOption(question, choiceRecord(question, value), (option, chosen) =>
        sameSet(classParts(chosen), classParts(option.second_part)),
      );
    default:
      // Hand-marked answers are still checked for being text of allowed length; other unknown
      // types are accepted in any shape.
      if (HAND_MARKED_TYPES.includes(question.type)) text(question, value);
      return null;
  }
}

/**
 * Must agree with the cases of markAnswer: a type missing here makes every test that contains it
 * pending.
 */
const AUTOMATIC_TYPES: readonly string[] = [
  'multi',
  'single',
  'text_input',
  'numeric',
  'range',
  'rangeimg',
  'pairs',
  'rangesel',
  'clasification',
];

const markable = (type: string): boolean => AUTOMATIC_TYPES.includes(type);

export interface TestResult {
  score: number;
  test: 'pass' | 'fail' | 'pending';
}

/**
 * The percentage counts every automatically marked question of the test, answered or not;
 * a test with hand-marked questions waits for its marking.
 */
export function resultOf(
  questions: Question[],
  verdicts: Map<number, Verdict>,
  passScore: number,
): TestResult {
  const marked = questions.filter((question) => markable(question.type));
  // A question without a verdict is not equal to true, so it counts as wrong.
  const right = marked.filter((question) => verdicts.get(question.id) === true).length;
  // Two right of three give 66.7, rounded to 67; the pass mark is compared with the rounded
  // figure.
  const score = marked.length === 0 ? 0 : Math.round((100 * right) / marked.length);
  // One question outside the automatic types is enough, whatever the score.
  if (marked.length < questions.length) return { score, test: 'pending' };
  return { score, test: score >= passScore ? 'pass' : 'fail' };
}
