import type { RootStackParamList } from './types';
import type { LinkingOptions } from '@react-navigation/native';

const COURSE_PATH = /^\/course\/([^/?#]+)\/?$/;
const TEST_PATH = /^\/courses\/([^/?#]+)\/tests\/([^/?#]+)\/?$/;

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/** A path segment decoded, or null when it does not decode. */
function segment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const encoded = (id: string | number) => encodeURIComponent(String(id));

/**
 * Addresses of the signed-in stack in the web build, each opened over the home tabs: a course
 * ("/course/<id>") and a test ("/courses/<course>/tests/<element>", whose runner finds the element from the
 * two ids). Every other screen stays at "/": routes carry records and notifiers that do not belong in an
 * address, so only the ids are written. With no prefixes, the phone apps open no links.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const address = path.split('?')[0];
    const course = address.match(COURSE_PATH);
    const test = address.match(TEST_PATH);
    if (course) {
      const courseId = segment(course[1]);
      if (courseId === null) return undefined;
      return { routes: [{ name: 'Home' }, { name: 'Course', params: { curs_id: courseId } }] };
    }
    if (test) {
      const [courseId, elementId] = [segment(test[1]), segment(test[2])];
      if (courseId === null || elementId === null) return undefined;
      return {
        routes: [
          { name: 'Home' },
          { name: 'Test', params: { curs_id: courseId, curs_detail_id: elementId } },
        ],
      };
    }
    return undefined;
  },
  getPathFromState(state: State) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const params = route?.params as { curs_id?: unknown; curs_detail_id?: unknown } | undefined;
    if (route?.name === 'Course' && isId(params?.curs_id)) return `/course/${encoded(params.curs_id)}`;
    if (route?.name === 'Test' && isId(params?.curs_id) && isId(params?.curs_detail_id))
      return `/courses/${encoded(params.curs_id)}/tests/${encoded(params.curs_detail_id)}`;
    return '/';
  },
};
