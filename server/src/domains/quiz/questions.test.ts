/*
 * Checks what questionRecord gives the client for a question, once while attempts remain and once
 * for the review of a finished test, as its last argument decides. Questions are built in memory
 * by a small helper, with no database or server. Secrecy is tested by comparison: two questions
 * that differ only in their right answer must give equal records.
 */
import { questionRecord } from './questions';

import type { OptionRow, Question } from './store';
import type { FastifyRequest } from 'fastify';

/**
 * Only the protocol and host are filled in, which is what the media addresses expected below are
 * made of.
 */
const request = { protocol: 'http', host: 'learning.test' } as FastifyRequest;

type OptionSeed = Partial<OptionRow> & { answer: string };

/**
 * Options get ids 70, 71 and so on by position. The seed is spread last, so what it names wins
 * over the defaults: without correct, an option counts as wrong.
 */
function question(type: string, options: OptionSeed[]): Question {
  return {
    id: 7,
    element_id: 1,
    position: 0,
    type,
    name: 'Вопрос',
    description: null,
    image: null,
    options: options.map((option, index) => ({
      id: 70 + index,
      question_id: 7,
      position: index,
      correct: 0,
      file_name: null,
      second_part: null,
      ...option,
    })),
  };
}

const texts = (...answers: string[]) => answers.map((answer) => ({ answer }));

describe('a question as the client gets it while attempts remain', () => {
  // Each pair holds the same question with another right answer: what is sent must not tell them apart.
  it.each([
    ['text_input', [{ answer: 'Орванта', correct: 1 }], [{ answer: 'Другое', correct: 1 }]],
    ['numeric', [{ answer: '5', correct: 1 }], [{ answer: '6', correct: 1 }]],
    ['range', texts('Понедельник', 'Вторник', 'Среда'), texts('Среда', 'Понедельник', 'Вторник')],
    ['rangeimg', texts('a.png', 'b.png', 'c.png'), texts('c.png', 'a.png', 'b.png')],
    [
      'rangesel',
      [
        { answer: 'Первая', file_name: 'one.png' },
        { answer: 'Вторая', file_name: 'two.png' },
      ],
      [
        { answer: 'Вторая', file_name: 'one.png' },
        { answer: 'Первая', file_name: 'two.png' },
      ],
    ],
    [
      'pairs',
      [
        { answer: 'Россия', second_part: 'Москва' },
        { answer: 'Франция', second_part: 'Париж' },
      ],
      [
        { answer: 'Россия', second_part: 'Париж' },
        { answer: 'Франция', second_part: 'Москва' },
      ],
    ],
    [
      'clasification',
      [
        { answer: 'Фрукты', second_part: 'Яблоко|Груша' },
        { answer: 'Овощи', second_part: 'Морковь' },
      ],
      [
        { answer: 'Фрукты', second_part: 'Морковь' },
        { answer: 'Овощи', second_part: 'Груша|Яблоко' },
      ],
    ],
  ] as [string, OptionSeed[], OptionSeed[]][])(
    '"%s" says nothing of its right answer',
    (type, one, other) => {
      const sent = questionRecord(request, question(type, one), false);
      // For orderings the stored position is the right answer, so the two records are equal only
      // if neither the sequence nor the ids follow it. A random shuffle would fail here from run
      // to run.
      expect(sent).toEqual(questionRecord(request, question(type, other), false));
      // Equality is not enough: both variants mark their text options as correct, so a leaked flag
      // would be the same in both.
      expect(JSON.stringify(sent)).not.toContain('correct');
    },
  );

  it('keeps what the views draw: choices with their ids, pictures, second parts as separate choices', () => {
    const matching = questionRecord(
      request,
      question('clasification', [
        { answer: 'Фрукты', second_part: 'Яблоко|Груша' },
        { answer: 'Овощи', second_part: 'Морковь' },
      ]),
      false,
    );
    expect(matching.answers).toEqual([
      { id: 70, answer: 'Фрукты' },
      { id: 71, answer: 'Овощи' },
    ]);
    // The stored second part holds several choices joined by a bar: 'Яблоко|Груша' and 'Морковь'
    // make three. They are sorted here because the order in which they are sent is not what this
    // test fixes.
    expect(
      (matching.answers_class as { answer_second_part: string }[])
        .map((part) => part.answer_second_part)
        .sort(),
    ).toEqual(['Груша', 'Морковь', 'Яблоко']);
    const pictures = questionRecord(
      request,
      question('rangesel', [{ answer: 'Первая', file_name: 'one.png' }]),
      false,
    );
    // The stored file name becomes a full address on the request's own host.
    expect(pictures.answers).toEqual([
      { id: 70, answer: 'Первая', file_name: 'http://learning.test/media/one.png' },
    ]);
  });

  it('tells the right options and accepted texts in the review of a finished test', () => {
    const single = questionRecord(
      request,
      question('single', [{ answer: 'Да', correct: 1 }, { answer: 'Нет' }]),
      true,
    );
    // The stored 1 and 0 become true and false; the second option gets its 0 from the helper.
    expect(single.answers).toEqual([
      { id: 70, answer: 'Да', correct: true },
      { id: 71, answer: 'Нет', correct: false },
    ]);
    const text = questionRecord(request, question('text_input', [{ answer: 'Орванта', correct: 1 }]), true);
    // With review off the accepted text is withheld; with it on, it comes as an ordinary option.
    expect(text.answers).toEqual([{ id: 70, answer: 'Орванта', correct: true }]);
  });
});
