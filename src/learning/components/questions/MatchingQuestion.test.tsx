/*
 * Tests how the choices of a matching question are built, then the component itself by opening its
 * drop-downs and picking texts as a user would. `show` renders one question and returns the answer
 * callback as a mock; `choose` works one drop-down. The choices are shuffled when rendered, so the
 * tests pick them by text and never by position.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { loadUpFront } from '@/testing';

import { matchingChoices } from './choices';
import { MatchingQuestion } from './MatchingQuestion';

import type { AnswerValue, Question } from '../../quiz/types';

loadUpFront();

const option = (id: number, answer: string, file_name = '') => ({
  id,
  answer,
  correct: false,
  file_name,
  key: '',
});
/**
 * Builds the records for both `answers_pairs` and `answers_class`, which hold their text in the
 * same field.
 */
const parts = (...texts: string[]) => texts.map((answer_second_part) => ({ answer_second_part }));

function question(type: string, fields: Partial<Question>): Question {
  return {
    questionDetail: { question_id: 1, name: 'Сопоставьте', description: '', image: '', answers: type },
    answers: [],
    answers_pairs: [],
    answers_class: [],
    ...fields,
  };
}

function show(item: Question) {
  const onMakeAnswerPress = jest.fn<void, [AnswerValue]>();
  render(
    <MatchingQuestion
      question={item}
      questions={[item]}
      currentQuestionIndex={0}
      isBestView={false}
      best={[]}
      onMakeAnswerPress={onMakeAnswerPress}
    />,
  );
  return { onMakeAnswerPress, user: userEvent.setup() };
}

const answerButton = () => screen.getByTestId('answerButton');

/**
 * Opens the field whose label starts with the prompt, then presses each text in turn. The last
 * match is taken because the same text can be on screen more than once, for instance as the value
 * another field shows.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, prompt: string, ...labels: string[]) {
  await user.press(screen.getByLabelText(new RegExp(`^${prompt}, `)));
  for (const label of labels) await user.press(screen.getAllByText(label).at(-1)!);
}

describe('matching choices', () => {
  // Classes are split at "|", and empty or repeated texts are dropped: 'a||b', '' and 'b' leave a
  // and b.
  it.each<[string, Partial<Question>, string[]]>([
    ['clasification', { answers_class: parts('a|b', 'c') }, ['a', 'b', 'c']],
    ['clasification', { answers_class: parts('a||b', '', 'b') }, ['a', 'b']],
    ['pairs', { answers_pairs: parts('x', 'y') }, ['x', 'y']],
    ['rangesel', { answers: [option(1, 'Золотой'), option(2, 'Синий')] }, ['Золотой', 'Синий']],
  ])('"%s" with %j offers %j, in a random order', (type, fields, expected) => {
    const item = question(type, fields);
    // A fixed random source makes the shuffle repeatable: 0.99 leaves the order alone, while 0
    // turns a, b, c into b, c, a.
    expect(matchingChoices(item, () => 0.99)).toEqual(expected);
    expect(matchingChoices(item, () => 0)).toEqual([...expected.slice(1), expected[0]]);
  });
});

describe('MatchingQuestion', () => {
  it('"pairs" stays disabled until every drop-down has a value, then sends option id → text', async () => {
    const { onMakeAnswerPress, user } = show(
      question('pairs', {
        answers: [option(1, 'ИТ'), option(2, 'Бухгалтерия'), option(3, 'Кадры')],
        answers_pairs: parts('Рабочее место', 'Зарплата', 'Приём'),
      }),
    );
    await choose(user, 'ИТ', 'Рабочее место');
    await choose(user, 'Бухгалтерия', 'Зарплата');
    // Two of the three options have a value, which is not enough.
    expect(answerButton()).toBeDisabled();
    await choose(user, 'Кадры', 'Приём');
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledWith({ 1: 'Рабочее место', 2: 'Зарплата', 3: 'Приём' });
  });

  it('"clasification" joins the texts in the order chosen; an emptied drop-down counts as unanswered', async () => {
    const { onMakeAnswerPress, user } = show(
      question('clasification', {
        answers: [option(1, 'Фрукты'), option(2, 'Овощи')],
        answers_class: parts('a|b', 'c'),
      }),
    );
    await choose(user, 'Фрукты', 'c', 'a');
    // A multiple drop-down stays open: the second press of "b" takes it out again.
    await choose(user, 'Овощи', 'b', 'b');
    // Taking "b" out leaves an empty list, not an absent value, and that must count as unanswered:
    // one of two.
    expect(answerButton()).toBeDisabled();
    expect(screen.getByLabelText('Овощи, Выберите варианты ответа')).toBeOnTheScreen();
    await user.press(screen.getAllByText('b').at(-1)!);
    // The field joins the chosen texts with a comma for reading, while the answer sent below joins
    // them with "|".
    expect(screen.getByText('c, a')).toBeOnTheScreen();
    // Each field's label names its option and what it shows.
    expect(screen.getByLabelText('Фрукты, c, a')).toBeOnTheScreen();
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledWith({ 1: 'c|a', 2: 'b' });
  });
});
