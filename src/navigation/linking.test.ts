/*
 * Pins both directions of the web address mapping: a path read into navigation state, and a list
 * of routes written back as a path.
 */
import { linking } from './linking';

const stateOf = (path: string) => linking.getStateFromPath?.(path, undefined);
/**
 * The last route given is the focused one, so Home followed by Course is addressed as the course.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState?.({ routes, index: routes.length - 1 } as never, undefined);

describe('web addresses of the signed-in stack', () => {
  it.each(['/course/1001', '/course/1001/', '/course/1001?from=news'])(
    'opens a course over home at %s',
    (path) => {
      expect(stateOf(path)).toEqual({
        routes: [{ name: 'Home' }, { name: 'Course', params: { curs_id: '1001' } }],
      });
    },
  );

  // The last path fits the course pattern, but its cut-off escape "%A" makes decodeURIComponent
  // throw, which must also end in undefined.
  it.each(['/', '/course', '/course/', '/course/1/2', '/news/4', '/course/%E0%A4%A'])(
    'opens nothing for %s',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('writes only the course id of a course and "/" for the rest', () => {
    const onRefresh = () => undefined;
    expect(
      pathOf([{ name: 'Home' }, { name: 'Course', params: { curs_id: 'a b', onRefresh, image: 'x' } }]),
    ).toBe('/course/a%20b');
    expect(pathOf([{ name: 'Home' }, { name: 'NewsItem', params: { id: 3 } }])).toBe('/');
    expect(pathOf([{ name: 'Home' }])).toBe('/');
  });
});
