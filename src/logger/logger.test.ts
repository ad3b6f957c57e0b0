/*
 * Checks the text that results, both from withoutQuery directly and from the logger as a whole.
 * For the latter, console.log and console.warn are replaced by mocks that collect their lines in
 * an array renewed before each test.
 */
import { logger, withoutQuery } from './logger';

const SECRET = 's3cr3t';

describe('the developer log', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    jest.spyOn(console, 'warn').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a relative path', `login?email=anna&password=${SECRET}`, 'login'],
    ['a rooted path', `/api/login?email=anna&password=${SECRET}`, '/api/login'],
    [
      'an absolute address',
      `https://lms.example.com/api/news?token=${SECRET}`,
      'https://lms.example.com/api/news',
    ],
    ['a fragment', `https://lms.example.com/page#access_token=${SECRET}`, 'https://lms.example.com/page'],
    ['a path with query and fragment', `lib/find?text=${SECRET}#top`, 'lib/find'],
    ['a text around an address', `read login?password=${SECRET} failed`, 'read login failed'],
    ['a question in words', 'Что? Нет', 'Что? Нет'],
  ])('cuts the query and fragment off %s', (_case, text, expected) => {
    expect(withoutQuery(text)).toBe(expected);
  });

  it('never writes a key or token assignment, wherever it stands', () => {
    logger.debug(`header X-API-KEY=${SECRET}, then token=${SECRET}&pin=${SECRET}`);
    logger.warn('request failed', new Error(`users/1?key=${SECRET}`), {
      token: SECRET,
      path: `login?password=${SECRET}`,
      status: 401,
    });
    const log = lines.join('\n');
    expect(log).not.toContain(SECRET);
    // A hidden assignment reads "name: [hidden]", so an equals sign straight after such a name
    // would mean that one was left as it was.
    expect(log).not.toMatch(/(key|token|pin)=/i);
    // Index 1 is the warning, because the debug call wrote index 0, which needs __DEV__ to be
    // true. The field token is hidden by its name, while path only loses its query.
    expect(lines[1]).toBe('request failed users/1 {token: [hidden], path: login, status: 401}');
  });
});
