/*
 * Submits attempts to curs/finishTest and checks verdicts, scores, attempt limits and what the
 * client may see afterwards. Right answers are derived from the stored options, and wrong ones
 * from the right ones, so the expectations follow the seed. One server serves the whole suite and
 * attempts add up on it: some tests rely on attempts left over or used up by the seed and by
 * earlier tests, so their order and element ids matter.
 */
import { itNeedsUserToken, startTestServer, type TestServer } from '../../testing/harness';

const LEARNING_DOMAINS = ['users', 'courses', 'quiz', 'scorm', 'catalogue'];

interface OptionRow {
  id: number;
  answer: string;
  /**
   * Used by truthiness below: 0 is a wrong option.
   */
  correct: number;
  second_part: string | null;
}
interface QuestionRow {
  id: number;
  type: string;
}
type TestElement = {
  curs_detail_id: number;
  /**
   * The attempts still left, not those used: 0 means that the next one is refused.
   */
  test: { attempts: number };
  questions: { questionDetail: { question_id: number }; answers: Record<string, unknown>[] }[];
  best: { question: string; answers: unknown }[];
};

/** An answer of the same shape whose values are wrong: fewer choices, an order reversed, other texts. */
function wrongOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    // Numbers in a list are the ids of ticked choices, so [4, 6] becomes [6]; texts are an order,
    // so ['a', 'b', 'c'] becomes ['c', 'b', 'a']. The copy is needed because reverse changes its
    // array in place and the caller's answer must stay right.
    return typeof value[0] === 'number' ? value.slice(1) : [...value].reverse();
  }
  if (typeof value === 'number') return value + 1;
  // Works for words and numbers alike: '5' becomes '50'.
  if (typeof value === 'string') return `${value}0`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    // Gives each key the value of the next one, and the last key the first value: { a: 'x', b:
    // 'y', c: 'z' } becomes { a: 'y', b: 'z', c: 'x' }. The answer stays right if there is one
    // entry or all values are equal, so seeded matching questions need at least two different
    // values.
    return Object.fromEntries(
      entries.map(([key], index) => [key, String(entries[(index + 1) % entries.length][1])]),
    );
  }
  return value;
}

describe('curs/finishTest', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: LEARNING_DOMAINS });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  const send = (body: unknown) => server.api('/api/curs/finishTest', { method: 'POST', body, key: token });

  // Reads the test as the client gets it. The path names user 1, so another token changes only who
  // is asking. The assertion at the end hides a missing element: a wrong id shows up as undefined
  // in the test that uses it.
  const testOf = async (elementId: number, userToken = token): Promise<TestElement> => {
    const { body } = await server.api('/api/curs/elements/102/1', { key: userToken });
    return (body.elements as TestElement[]).find((element) => element.curs_detail_id === elementId)!;
  };

  /** The right answer to each question, built from the stored options. */
  const rightAnswers = (elementId: number) => {
    const questions = server.db
      .prepare('SELECT id, type FROM test_questions WHERE element_id = ? ORDER BY position')
      .all(elementId) as QuestionRow[];
    return questions.map((question) => {
      const options = server.db
        .prepare('SELECT * FROM test_options WHERE question_id = ? ORDER BY position')
        .all(question.id) as OptionRow[];
      // Matching answers are objects from option id to chosen text; pick says which column holds
      // the right text.
      const byId = (pick: (option: OptionRow) => string | null) =>
        Object.fromEntries(options.map((option) => [String(option.id), pick(option)]));
      // A value is built for every type and one is picked by the question's type. The optional
      // chaining is needed because the entries are also computed for questions that have no
      // options or no correct one. A type missing here gives undefined, which JSON leaves out, so
      // the server would refuse the answer as having no value.
      const values: Record<string, unknown> = {
        multi: options.filter((option) => option.correct).map((option) => option.id),
        single: options.find((option) => option.correct)?.id,
        text_input: options[0]?.answer,
        numeric: options[0]?.answer,
        range: options.map((option) => option.answer),
        rangeimg: options.map((option) => `${server.url}/media/${option.answer}`),
        pairs: byId((option) => option.second_part),
        rangesel: byId((option) => option.answer),
        clasification: byId((option) => option.second_part),
        long: 'Развёрнутый ответ',
        keys: 'честность, ответственность',
      };
      return { key: String(question.id), value: values[question.type] };
    });
  };

  it.each([
    [1301, 'pass'],
    [1302, 'pass'],
    [1303, 'pending'],
    [1304, 'pending'],
    [1305, 'pass'],
    [1306, 'pass'],
    [1307, 'pass'],
    [1308, 'pass'],
    [1309, 'pass'],
    [1310, 'pass'],
    [1311, 'pass'],
  ])('the demo test %i of one question type gives "%s" for the right answer', async (elementId, verdict) => {
    const { body } = await send({
      user_id: 1,
      curs_id: 102,
      curs_element_id: elementId,
      answers: rightAnswers(elementId),
    });
    expect(body).toMatchObject({ result: { test: verdict } });
  });

  // 1303 and 1304 are absent: even their right answers end as pending, so no automatic failure can
  // be expected of them.
  it.each([1301, 1302, 1305, 1306, 1307, 1308, 1309, 1310, 1311])(
    'the demo test %i can be failed: an answer of the right shape but wrong values scores 0',
    async (elementId) => {
      // The shape stays valid, so the answer is scored 0 rather than refused with 400. In a full
      // run this is the second attempt at these tests, after the right one above, and their limit
      // has to allow it.
      const answers = rightAnswers(elementId).map(({ key, value }) => ({ key, value: wrongOf(value) }));
      const { body } = await send({ user_id: 1, curs_id: 102, curs_element_id: elementId, answers });
      expect(body.result).toEqual({ test: 'fail', score: 0 });
    },
  );

  it('scores a fully right attempt of every automatic type, stores it and counts the attempt', async () => {
    const answers = rightAnswers(1031);
    expect(answers).toHaveLength(9);
    const { status, body } = await send({ user_id: 1, curs_id: 102, curs_element_id: 1031, answers });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      result: { test: 'pass', score: 100 },
      data: { attempts: 2 },
    });
    const test = await testOf(1031);
    expect(test.test.attempts).toBe(2);
    expect(test.best).toHaveLength(9);
    // Choices come back as a list of texts, not ids, whereas a typed answer comes back as a plain
    // string.
    expect(test.best[0]).toEqual({
      question: 'Какие цвета есть в логотипе компании?',
      answers: [{ answer: 'Золотой' }, { answer: 'Синий' }],
    });
    expect(test.best[2]).toEqual({ question: 'Как называется наша компания?', answers: 'Орванта' });
  });

  it('fails a partly answered attempt on the unanswered questions', async () => {
    const answers = rightAnswers(1031).slice(0, 3);
    // The ids go as strings here, which the endpoint accepts like numbers. Three right answers out
    // of nine are 33.3 percent, given as 33.
    const { body } = await send({ user_id: '1', curs_id: '102', curs_element_id: '1031', answers });
    expect(body.result).toEqual({ test: 'fail', score: 33 });
    expect((await testOf(1031)).best).toHaveLength(9);
  });

  it('leaves an attempt with hand-marked answers pending', async () => {
    const { body } = await send({
      user_id: 1,
      curs_id: 102,
      curs_element_id: 1032,
      answers: rightAnswers(1032),
    });
    // Answers waiting for a person do not lower the score: the verdict is pending although the
    // score is 100.
    expect(body.result).toEqual({ test: 'pending', score: 100 });
  });

  it('refuses an attempt beyond the limit and keeps the attempts as they were', async () => {
    const answer = await send({ user_id: 1, curs_id: 102, curs_element_id: 1035, answers: [] });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'no-attempts' });
    const count = server.db
      .prepare('SELECT COUNT(*) AS n FROM test_attempts WHERE element_id = 1035')
      .get() as { n: number };
    // The seed holds one attempt at this test, so a count of 1 shows that the refused one was not
    // stored.
    expect(count.n).toBe(1);
  });

  it('tells the right options only once no attempts are left', async () => {
    const review = await testOf(1034);
    expect(review.test.attempts).toBe(0);
    expect(review.questions[0].answers.map((option) => option.correct)).toEqual([true, false, false]);
    expect(review.best[0]).toEqual({
      question: 'В каком городе находится головной офис?',
      answers: [{ answer: 'Москва' }],
    });
    const open = await testOf(1033);
    // Looks for the key, not its value: a false on the other options would give the right one away
    // just as well.
    expect(open.questions.flatMap((question) => question.answers).some((option) => 'correct' in option)).toBe(
      false,
    );
    const exhaustedWithoutBest = await testOf(1035);
    // Running out of attempts does not by itself produce a best attempt to show.
    expect(exhaustedWithoutBest).toMatchObject({ test: { attempts: 0, duration: 120 }, best: [] });
  });

  it('sends text questions without their accepted answers while attempts remain', async () => {
    const open = await testOf(1031);
    // The record carries the question type in questionDetail.answers, which TestElement does not
    // declare, hence the cast.
    const textQuestions = open.questions.filter((question) =>
      ['text_input', 'numeric'].includes((question.questionDetail as { answers?: string }).answers ?? ''),
    );
    expect(textQuestions.map((question) => question.answers)).toEqual([[], []]);
  });

  it('keeps attempts per user', async () => {
    const { token: otherToken } = await server.signInAs(2);
    const { body } = await server.api('/api/curs/elements/102/2', { key: otherToken });
    const test = (body.elements as TestElement[]).find((element) => element.curs_detail_id === 1034)!;
    // User 1 has no attempts left at this same test, so the 2 left here show that the count
    // belongs to the user.
    expect(test).toMatchObject({ test: { attempts: 2 }, best: [] });
  });

  // Lacks answers on purpose: one row sends it as it is to test the missing field, and the others
  // add their own.
  const valid = { user_id: 1, curs_id: 102, curs_element_id: 1033 };
  it.each([
    ['answers that are not a list', { ...valid, answers: 'all' }, 400],
    ['a missing answers field', valid, 400],
    ['an answer without key', { ...valid, answers: [{ value: 1 }] }, 400],
    ['an answer without value', { ...valid, answers: [{ key: '1' }] }, 400],
    [
      'the same question twice',
      {
        ...valid,
        answers: [
          { key: '1', value: 1 },
          { key: '1', value: 1 },
        ],
      },
      400,
    ],
    ['a question of another test', { ...valid, answers: [{ key: '1', value: 1 }] }, 400],
    ['a value of the wrong shape', { ...valid, answers: [{ key: 'QID', value: [1, 2] }] }, 400],
    ['a test of another course', { ...valid, curs_id: 101, answers: [] }, 404],
    ['an element that is not a test', { ...valid, curs_id: 101, curs_element_id: 1011, answers: [] }, 404],
    ['an unknown element', { ...valid, curs_element_id: 99999, answers: [] }, 404],
    ['a wrong type of user id', { ...valid, user_id: 1.5, answers: [] }, 400],
  ])('refuses %s', async (_, body, status) => {
    // The question's id is known only once the server is seeded, after the table of cases has been
    // built, so a row holds "QID" in its place.
    const singleId = (
      server.db
        .prepare("SELECT id FROM test_questions WHERE element_id = 1033 AND type = 'single'")
        .get() as {
        id: number;
      }
    ).id;
    // Replaces the placeholder in the JSON text, quotes included, and parses it back; rows without
    // it come through unchanged.
    const withIds = JSON.parse(JSON.stringify(body).replace('"QID"', `"${singleId}"`)) as unknown;
    const answer = await send(withIds);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    const count = server.db
      .prepare('SELECT COUNT(*) AS n FROM test_attempts WHERE element_id = 1033')
      .get() as { n: number };
    // A refusal must not cost an attempt. The count covers all rows of this test, so nothing
    // earlier in the suite may submit to it successfully.
    expect(count.n).toBe(0);
  });

  let otherToken = '';
  beforeAll(async () => {
    ({ token: otherToken } = await server.signInAs(2));
  });
  // The server and the second token are passed as functions because they are set in beforeAll,
  // after this call has run; a plain value would be read too early.
  itNeedsUserToken(() => server, [['POST', '/api/curs/finishTest', { ...valid, answers: [] }]], {
    otherUserToken: () => otherToken,
  });

  it('refuses malformed JSON', async () => {
    // Cut off in the middle, so parsing itself fails, and the error must still come in the usual
    // envelope.
    const answer = await server.api('/api/curs/finishTest', {
      method: 'POST',
      rawBody: '{"answers": [',
      key: token,
    });
    expect(answer).toMatchObject({ status: 400, body: { success: false } });
  });
});
