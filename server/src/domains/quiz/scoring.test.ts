/*
 * Checks the marking rules on small in-memory questions, without a database. The first table pairs
 * a question and a client value with the verdict expected, the second lists values whose shape
 * must be refused, and the last group feeds ready verdicts to resultOf to check the percentage and
 * the outcome.
 */
import { markAnswer, resultOf, type Verdict } from './scoring';

import type { OptionRow, Question } from './store';

/**
 * Builds a full question from the option fields a case cares about. Option ids start at 10, so
 * they can't be mistaken for list indexes, and the spread comes last so that given fields replace
 * the defaults.
 */
function question(type: string, options: Partial<OptionRow>[]): Question {
  return {
    id: 1,
    element_id: 1,
    position: 0,
    type,
    name: type,
    description: null,
    image: null,
    options: options.map((option, index) => ({
      id: index + 10,
      question_id: 1,
      position: index,
      answer: '',
      correct: 0,
      file_name: null,
      second_part: null,
      ...option,
    })),
  };
}

/**
 * The right options are 10 and 12, so [12, '10'] passes: neither order nor number against text
 * matters.
 */
const choice = question('multi', [{ answer: 'a', correct: 1 }, { answer: 'b' }, { answer: 'c', correct: 1 }]);
const single = question('single', [{ answer: 'a' }, { answer: 'b', correct: 1 }]);
const typed = question('text_input', [{ answer: 'Орванта', correct: 1 }]);
/**
 * Stored with a decimal comma, so the case '12.50' shows that both sides are parsed to 12.5 before
 * they are compared.
 */
const numeric = question('numeric', [{ answer: '12,5', correct: 1 }]);
const range = question('range', [{ answer: 'A' }, { answer: 'B' }, { answer: 'C' }]);
const rangeimg = question('rangeimg', [
  { answer: 'learning/option-1.png' },
  { answer: 'learning/option-2.png' },
]);
const pairs = question('pairs', [
  { answer: 'x', second_part: 'X' },
  { answer: 'y', second_part: 'Y' },
]);
const rangesel = question('rangesel', [
  { answer: 'gold', file_name: 'a.png' },
  { answer: 'blue', file_name: 'b.png' },
]);
/**
 * The parts of a class are joined by a bar; 'pear|apple' must match 'apple|pear' as a set.
 */
const classes = question('clasification', [
  { answer: 'fruit', second_part: 'apple|pear' },
  { answer: 'veg', second_part: 'carrot' },
]);

describe('marking an answer', () => {
  it.each<[string, Question, unknown, Verdict]>([
    ['multi with every right option in any order', choice, [12, '10'], true],
    ['multi missing a right option', choice, [10], false],
    ['multi with a wrong option added', choice, [10, 11, 12], false],
    ['single right', single, 11, true],
    ['single wrong', single, '10', false],
    ['text ignoring case and outer blanks', typed, '  орванта ', true],
    ['text that differs', typed, 'Орвант', false],
    ['numeric with a decimal comma', numeric, '12,5', true],
    ['numeric with a decimal point', numeric, '12.50', true],
    ['numeric of blanks only', numeric, '   ', false],
    ['range in order', range, ['A', 'B', 'C'], true],
    ['range out of order', range, ['B', 'A', 'C'], false],
    ['range missing an option', range, ['A', 'B'], false],
    [
      'rangeimg by the absolute addresses the client was given',
      rangeimg,
      ['http://h:1/media/learning/option-1.png', 'http://h:1/media/learning/option-2.png'],
      true,
    ],
    ['pairs all matched', pairs, { 10: 'X', 11: 'Y' }, true],
    ['pairs one swapped', pairs, { 10: 'Y', 11: 'X' }, false],
    ['pairs one left out', pairs, { 10: 'X' }, false],
    ['rangesel all matched', rangesel, { '10': 'gold', '11': 'blue' }, true],
    ['classification in any order of parts', classes, { 10: 'pear|apple', 11: 'carrot' }, true],
    ['classification with a part missing', classes, { 10: 'apple', 11: 'carrot' }, false],
    ['a hand-marked long answer', question('long', []), 'Мой ответ', null],
    ['an unsupported type', question('matrix', []), { any: 'shape' }, null],
  ])('%s', (_, subject, value, verdict) => {
    // The strict comparison matters, as false means a wrong answer and null means an answer left
    // unmarked.
    expect(markAnswer(subject, value)).toBe(verdict);
  });

  // These values have the wrong shape for their type, which must raise an error and not count as a
  // wrong answer.
  it.each<[string, Question, unknown]>([
    ['multi given one id', choice, 10],
    ['multi given names', choice, ['a']],
    ['single given a list', single, [11]],
    ['text given a number', typed, 5],
    ['range given a record', range, { 0: 'A' }],
    ['pairs given a list', pairs, ['X', 'Y']],
    ['pairs keyed by text', pairs, { x: 'X' }],
    ['classification given a list', classes, ['apple']],
    ['long given a list', question('keys', []), ['word']],
  ])('refuses %s', (_, subject, value) => {
    // Matches the status alone, so the message wording can change freely.
    expect(() => markAnswer(subject, value)).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe('the result of an attempt', () => {
  const verdicts = (entries: [number, Verdict][]) => new Map(entries);
  // Three copies of one question that differ by id, since resultOf looks verdicts up by question
  // id.
  const three = [1, 2, 3].map((id) => ({ ...single, id }));

  it('counts unanswered questions as wrong and compares with the pass mark', () => {
    expect(
      resultOf(
        three,
        verdicts([
          [1, true],
          [2, true],
        ]),
        60,
      ),
    ).toEqual({ score: 67, test: 'pass' });
    // One right of three is 33.3, rounded to 33 and below 60.
    expect(resultOf(three, verdicts([[1, true]]), 60)).toEqual({ score: 33, test: 'fail' });
    // With no questions the score must be 0, not the NaN of a division by zero.
    expect(resultOf([], verdicts([]), 60)).toEqual({ score: 0, test: 'fail' });
  });

  it('leaves a test with hand-marked questions pending, scored on the others', () => {
    // The fourth question is left out of the divisor: one right of three still gives 33, but the
    // outcome turns to pending.
    const withLong = [...three, { ...question('long', []), id: 4 }];
    expect(
      resultOf(
        withLong,
        verdicts([
          [1, true],
          [4, null],
        ]),
        60,
      ),
    ).toEqual({ score: 33, test: 'pending' });
  });
});
