/*
 * Renders question views through their common entry and checks them as a user meets them: by role,
 * label, text and test id. A small builder makes a question of a given type, a helper renders it
 * with a mock callback, and the tests press or type and then compare the value the callback
 * received. The best view is tested with stored records, the progress bar by its computed styles.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { colors } from '@/components';
import { loadUpFront } from '@/testing';

import { QuestionView } from './QuestionView';

import type { AnswerValue, BestRecord, Question } from '../../quiz/types';

loadUpFront();

/**
 * The type goes into questionDetail.answers, which the views read to choose their behaviour. The
 * name matters in the best view, where a record is found by it.
 */
function question(type: string, fields: Partial<Question> = {}, name = 'Вопрос'): Question {
  return {
    questionDetail: { question_id: 1, name, description: '', image: '', answers: type },
    answers: [],
    answers_pairs: [],
    answers_class: [],
    ...fields,
  };
}

const option = (id: number, answer: string, extra: { correct?: boolean; file_name?: string } = {}) => ({
  id,
  answer,
  correct: extra.correct ?? false,
  file_name: extra.file_name ?? '',
  key: '',
});

const PRIMARY = colors.primary;

/**
 * No id equals its option's index, so a view that sent positions in place of ids would fail.
 */
const OPTIONS = [
  option(5, 'Пять', { correct: true }),
  option(2, 'Два'),
  option(9, 'Девять', { correct: true }),
];

/**
 * The same question fills the whole list, since only its length matters here: with the index it
 * sets the progress bar and decides whether the button is on the last question. By default the one
 * question is also the last.
 */
function show(item: Question, { isBestView = false, best = [] as BestRecord[], index = 0, count = 1 } = {}) {
  const onMakeAnswerPress = jest.fn<void, [AnswerValue]>();
  const questions = Array.from({ length: count }, () => item);
  render(
    <QuestionView
      question={item}
      questions={questions}
      currentQuestionIndex={index}
      isBestView={isBestView}
      best={best}
      onMakeAnswerPress={onMakeAnswerPress}
    />,
  );
  return { onMakeAnswerPress, user: userEvent.setup() };
}

/**
 * A function, so that each use finds the button in the tree as it is after the latest render.
 */
const answerButton = () => screen.getByTestId('answerButton');

describe('answer values', () => {
  // The second press on the option with id 2 takes it out again: [5], [5, 2], [5, 2, 9], [5, 9].
  // For "single" the later press replaces 5 with 9.
  it.each([
    ['multi', ['Пять', 'Два', 'Девять', 'Два'], [5, 9]],
    ['single', ['Пять', 'Девять'], 9],
  ])('"%s": pressing %j sends %j', async (type, presses, value) => {
    const { onMakeAnswerPress, user } = show(question(type, { answers: OPTIONS }));
    expect(answerButton()).toBeDisabled();
    for (const text of presses)
      await user.press(screen.getByRole(type === 'multi' ? 'checkbox' : 'radio', { name: text }));
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledWith(value);
  });

  // The texts carry outer spaces, a line break and a decimal comma, so trimming or number parsing
  // would show. Two spaces alone already count as an answer.
  it.each([
    ['numeric', '12,5'],
    ['text_input', '  '],
    ['long', ' Первый день \n'],
  ])('"%s" sends the text %j as typed', async (type, text) => {
    const { onMakeAnswerPress, user } = show(question(type));
    expect(answerButton()).toBeDisabled();
    await user.type(screen.getByTestId('answerText'), text);
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledWith(text);
  });

  it('"range" shows the options in a random order and, without a drag, sends the order shown', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { onMakeAnswerPress, user } = show(
      question('range', { answers: [option(1, 'A'), option(2, 'B'), option(3, 'C')] }),
    );
    // The order is drawn once, when the view's state is first set up, so the mock can go right
    // after the render.
    random.mockRestore();
    const shown = [0, 1, 2].map(
      (position) => within(screen.getByTestId(`rangeOption-${position}`)).getByText(/^[ABC]$/).props.children,
    );
    expect(shown).toEqual(['B', 'C', 'A']);
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledWith(['B', 'C', 'A']);
  });

  it('"range" moves a row with the screen reader\'s actions', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const { onMakeAnswerPress, user } = show(
      question('range', { answers: [option(1, 'A'), option(2, 'B'), option(3, 'C')] }),
    );
    random.mockRestore();
    // B stands at position 1 of A, B, C, and moveUp takes it to position 0, which gives B, A, C.
    fireEvent(screen.getByRole('button', { name: 'B' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledWith(['B', 'A', 'C']);
  });
});

describe('the best view', () => {
  // One record holds a list of choices, the other a written text: the two shapes that answers can
  // take.
  const best: BestRecord[] = [
    { question: 'Выбор', answers: [{ answer: 'Пять' }, { answer: 'Два' }] },
    { question: 'Текст', answers: 'Мой ответ' },
  ];

  it('shows the best choices, correct options green and others red, and can be walked on', async () => {
    const { onMakeAnswerPress, user } = show(question('multi', { answers: OPTIONS }, 'Выбор'), {
      isBestView: true,
      best,
      count: 2,
    });
    const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
    expect(['Пять', 'Два', 'Девять'].map(checked)).toEqual([true, true, false]);
    // The best view's colour is the last entry of the style array, after the text and chosen
    // styles, so it is the one that counts.
    const colour = (name: string) => [screen.getByText(name).props.style].flat(3).at(-1).color;
    expect(['Пять', 'Два', 'Девять'].map(colour)).toEqual(['#2e9e4f', '#d93a3a', '#2e9e4f']);
    // This option was not among the best choices; its row is disabled, so the press must leave it
    // unmarked.
    await user.press(screen.getByRole('checkbox', { name: 'Девять' }));
    expect(checked('Девять')).toBe(false);
    expect(answerButton()).toHaveTextContent('Следующий вопрос');
    await user.press(answerButton());
    expect(onMakeAnswerPress).toHaveBeenCalledTimes(1);
  });

  it('shows the written text, not editable, and "Закончить просмотр теста" on the last question', () => {
    show(question('long', {}, 'Текст'), { isBestView: true, best, index: 1, count: 2 });
    expect(screen.getByTestId('answerText')).toHaveDisplayValue('Мой ответ');
    expect(screen.getByTestId('answerText')).not.toBeEnabled();
    expect(answerButton()).toHaveTextContent('Закончить просмотр теста');
    expect(answerButton()).toBeEnabled();
  });

  it('shows no best answer when no record names the question', () => {
    // No record bears this name, so the lookup finds nothing and the list of best choices is
    // empty.
    show(question('single', { answers: OPTIONS }, 'Другой'), { isBestView: true, best });
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

it('fills the segments of the questions before the current one and underlines the current one', () => {
  show(question('long'), { index: 1, count: 3 });
  // Merges the style array from left to right, as React Native does, so a later style wins; the
  // false entries of conditions not met add nothing.
  const segment = (position: number) =>
    Object.assign({}, ...[screen.getByTestId(`progressSegment-${position}`).props.style].flat(3));
  expect(
    [0, 1, 2].map((position) => [segment(position).backgroundColor, segment(position).borderBottomColor]),
  ).toEqual([
    [PRIMARY, PRIMARY],
    ['#c5c5c5', PRIMARY],
    ['#c5c5c5', '#c5c5c5'],
  ]);
});
