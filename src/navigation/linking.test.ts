import { linking } from './linking';

const stateOf = (path: string) => linking.getStateFromPath?.(path, undefined);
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

  it('opens a test over home at /courses/<course>/tests/<element>', () => {
    expect(stateOf('/courses/102/tests/1301/')).toEqual({
      routes: [{ name: 'Home' }, { name: 'Test', params: { curs_id: '102', curs_detail_id: '1301' } }],
    });
  });

  it.each([
    '/',
    '/course',
    '/course/',
    '/course/1/2',
    '/news/4',
    '/course/%E0%A4%A',
    '/courses/102/tests',
    '/courses/102/tests/%E0%A4%A',
  ])('opens nothing for %s', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('writes only the ids of a course or a test and "/" for the rest', () => {
    const onRefresh = () => undefined;
    expect(
      pathOf([{ name: 'Home' }, { name: 'Course', params: { curs_id: 'a b', onRefresh, image: 'x' } }]),
    ).toBe('/course/a%20b');
    expect(
      pathOf([{ name: 'Home' }, { name: 'Test', params: { curs_id: 102, curs_detail_id: 1301, onRefresh } }]),
    ).toBe('/courses/102/tests/1301');
    expect(pathOf([{ name: 'Home' }, { name: 'NewsItem', params: { id: 3 } }])).toBe('/');
    expect(pathOf([{ name: 'Home' }])).toBe('/');
  });
});
