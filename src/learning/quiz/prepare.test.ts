/*
 * Checks how raw test data of uncertain shape becomes the questions and settings a runner can use.
 * Each case hands prepareTest a bare object and reads the result straight back, with no platform
 * or store involved. A random source fixed at 0 makes the shuffled order predictable, and the
 * tables pin the fallback values for settings that are absent or unusable.
 */
import { prepareTest } from './prepare';

const question = (id: unknown, type = 'single', answers: unknown[] = [{ id: 1, answer: 'a' }]) => ({
  questionDetail: { question_id: id, name: `Вопрос ${String(id)}`, answers: type },
  answers,
});

// With 0 every shuffle is the same rotation: A, B, C becomes B, C, A.
const ZERO = () => 0;

describe('prepareTest', () => {
  it("shuffles the questions with `shuffle` and each question's options with `shuffle_answers`, once", () => {
    const options = [
      { id: 1, answer: 'A' },
      { id: 2, answer: 'B' },
      { id: 3, answer: 'C' },
    ];
    const element = {
      test: { attempts: 1, shuffle: 1, shuffle_answers: true },
      questions: [question(1, 'single', options), question(2), question(3)],
    };
    const { questions } = prepareTest(element, ZERO);
    expect(questions.map((item) => item.questionDetail.question_id)).toEqual([2, 3, 1]);
    // Question 1 has moved to the last place, index 2, so its options are read there.
    expect(questions[2].answers.map((option) => option.answer)).toEqual(['B', 'C', 'A']);
    expect(prepareTest({ ...element, test: { attempts: 1 } }, ZERO).questions[0].answers[0].answer).toBe('A');
  });

  it('leaves out what it cannot show or answer: records without a detail or an id, unknown types, options without an id', () => {
    const { questions } = prepareTest({
      questions: [
        null,
        { questionDetail: null },
        question(null),
        question(4, 'matrix'),
        question(5, 'multi', [{ answer: 'без номера' }, { id: 0, answer: 'ноль' }, 'текст']),
      ],
      best: [{ question: 'Нет такого', answers: [{ answer: 'x' }] }, 'мусор'],
    });
    // Only question 5 remains, and of its options only the one with id 0: an id counts by being
    // present, not by being truthy.
    expect(questions).toHaveLength(1);
    expect(questions[0].answers.map((option) => option.answer)).toEqual(['ноль']);
  });

  it.each([
    [{ duration: 90 }, 90],
    [{ duration: '30' }, 30],
    [{ duration: -5 }, 0],
    [{ duration: 'минута' }, 0],
    [{}, 0],
    [null, 0],
  ])('reads the time limit of %j as %i seconds', (test, duration) => {
    expect(prepareTest({ test, questions: [] }).settings.duration).toBe(duration);
  });

  it.each([
    [{ attempts: 0 }, 0],
    [{ attempts: '2' }, 2],
    [{}, 1],
  ])('reads the attempts left of %j as %i', (test, attempts) => {
    // An explicit 0 must stay 0 while an absent count becomes 1, so the fallback cannot rest on a
    // falsy value.
    expect(prepareTest({ test }).settings.attempts).toBe(attempts);
  });
});
