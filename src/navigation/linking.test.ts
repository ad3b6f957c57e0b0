/*
 * Checks the mapping between addresses and navigation states in both directions. One helper turns
 * a path into a state and another turns a state into a path, while a third flattens a state into a
 * list of names that a table row can hold. The tables cover addresses that open a screen and
 * addresses that open none, then the round trip runs over the address table itself. Hand-written
 * states cover what no address produces, such as a tab that has not drawn yet.
 */
import { ADDRESSES } from './addresses';
import { linking } from './linking';

const stateOf = (path: string) => linking.getStateFromPath?.(path, undefined);
const pathOf = (state: object) => linking.getPathFromState?.(state as never, undefined);

/** The state an address opens, read back as the root's routes and then the focused ones down. */
function focusedChain(state: ReturnType<typeof stateOf>): string[] {
  // Only the root's lower routes are listed here; a lower route inside a tab's stack is not, so
  // the exact states are compared in a separate test. No state gives an empty chain, which fails
  // as a plain mismatch.
  const chain: string[] = state ? state.routes.slice(0, -1).map((route) => route.name) : [];
  let level = state as { routes: { name: string; params?: object; state?: object }[] } | undefined;
  while (level) {
    // States built from an address carry no index, so the last route is the focused one.
    const route = level.routes[level.routes.length - 1];
    // Params are compared as JSON text, so their key order counts, and ids stay quoted because an
    // address yields strings.
    chain.push(route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name);
    level = route.state as typeof level;
  }
  return chain;
}

describe('addresses of the signed-in screens', () => {
  it.each([
    ['/', ['Home', 'MyEducation', 'MyEducation']],
    ['/folders/12', ['Home', 'MyEducation', 'MyEducation {"folderId":"12"}']],
    ['/courses/1001/', ['Home', 'Course {"curs_id":"1001"}']],
    ['/courses/102/elements/1301', ['Home', 'CourseItem {"curs_id":"102","curs_detail_id":"1301"}']],
    ['/courses/102/elements/1301/package', ['Home', 'Scorm {"curs_id":"102","curs_detail_id":"1301"}']],
    ['/courses/102/tests/1301?from=link', ['Home', 'Test {"curs_id":"102","curs_detail_id":"1301"}']],
    ['/news', ['Home', 'News']],
    ['/news/5', ['Home', 'NewsItem {"id":"5"}']],
    ['/news/5/pdf', ['Home', 'CourseItem {"newsId":"5","document":"pdf"}']],
    ['/news/5/video', ['Home', 'CourseItem {"newsId":"5","document":"youtube"}']],
    ['/messages', ['Home', 'Messages', 'Messages']],
    ['/messages/new', ['Home', 'Messages', 'AddMessage']],
    ['/messages/8', ['Home', 'Chat {"userId":"8"}']],
    ['/library', ['Home', 'Library', 'Library']],
    ['/library/3', ['Home', 'Library', 'Library {"folderId":"3"}']],
    ['/library/tags/%D0%B0%20b', ['Home', 'Library', 'Library {"tagId":"а b"}']],
    ['/library/files/4', ['Home', 'CourseItem {"libraryFileId":"4"}']],
    ['/library/3/files/4', ['Home', 'CourseItem {"libraryFolderId":"3","libraryFileId":"4"}']],
    ['/video-messages', ['Home', 'VideoMessages']],
    ['/video-messages/4', ['Home', 'VideoMessage {"id":"4"}']],
    ['/photo-competition', ['Home', 'PhotoCompetition']],
    ['/profile', ['Home', 'Profile', 'Profile']],
    ['/profile/notifications', ['Home', 'Profile', 'Notifications']],
    ['/profile/calendar', ['Home', 'Profile', 'Calendar']],
    ['/profile/settings', ['Home', 'Profile', 'Settings']],
    ['/profile/thanks', ['Home', 'Profile', 'ThanksColleague']],
    ['/events/9', ['Home', 'Event {"id":"9"}']],
  ])('%s opens %j', (path, chain) => {
    expect(focusedChain(stateOf(path))).toEqual(chain);
  });

  it('keeps the first screen of a tab under a deeper one, and the tab of a detail screen under it', () => {
    // toEqual ignores keys that are undefined, so a route with `params: undefined` still matches
    // one without the key.
    expect(stateOf('/profile/notifications')).toEqual({
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              { name: 'Profile', state: { routes: [{ name: 'Profile' }, { name: 'Notifications' }] } },
            ],
          },
        },
      ],
    });
    expect(stateOf('/messages/8')).toEqual({
      routes: [
        { name: 'Home', state: { routes: [{ name: 'Messages' }] } },
        { name: 'Chat', params: { userId: '8' } },
      ],
    });
  });

  it.each([
    '/course/1',
    '/courses',
    '/courses/1/2',
    '/courses/%E0%A4%A',
    '/news/5/doc',
    '/profile/x',
    '/a/b/c/d/e',
  ])('opens nothing for %s', (path) => {
    // A broken percent sequence has to give undefined too; an exception from decoding would fail
    // the row.
    expect(stateOf(path)).toBeUndefined();
  });

  it('writes back the address every screen was opened from', () => {
    for (const { pattern } of ADDRESSES) {
      // The tag gets encoded non-ASCII text with a space, so the round trip also covers decoding
      // and encoding; other keys become 7, as in "/news/7".
      const path = `/${pattern.replace(/:[a-zA-Z_]+/g, (key) => (key === ':tagId' ? '%D0%B0%20b' : '7'))}`;
      expect(pathOf(stateOf(path)!)).toBe(path);
    }
  });

  it('writes only ids: flags and what the navigator has not drawn yet are left out', () => {
    const course = {
      routes: [{ name: 'Home' }, { name: 'Course', params: { curs_id: 'a b', started: true } }],
    };
    expect(pathOf(course)).toBe('/courses/a%20b');
    // Home has no state here, so the path is found through the nested `screen` params: Home,
    // Profile, Notifications.
    const pushed = {
      routes: [{ name: 'Home', params: { screen: 'Profile', params: { screen: 'Notifications' } } }],
    };
    expect(pathOf(pushed)).toBe('/profile/notifications');
    // Index 1 picks Profile, which has no state of its own and so gets the address of its first
    // screen.
    const tab = {
      routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'MyEducation' }, { name: 'Profile' }] } }],
    };
    expect(pathOf(tab)).toBe('/profile');
    expect(pathOf({ routes: [{ name: 'Home' }] })).toBe('/');
  });
});
