import type { RootStackParamList } from './types';
import type { LinkingOptions } from '@react-navigation/native';

const COURSE_PATH = /^\/course\/([^/?#]+)\/?$/;

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/**
 * Addresses of the signed-in stack in the web build: a course has its own ("/course/<id>"), opened over the
 * home tabs; every other screen stays at "/". Routes carry records and notifiers that do not belong in an
 * address, so only the course id is written. With no prefixes, the phone apps open no links.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const match = path.split('?')[0].match(COURSE_PATH);
    if (!match) return undefined;
    let courseId: string;
    try {
      courseId = decodeURIComponent(match[1]);
    } catch {
      return undefined;
    }
    return { routes: [{ name: 'Home' }, { name: 'Course', params: { curs_id: courseId } }] };
  },
  getPathFromState(state: State) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const params = route?.params as { curs_id?: unknown } | undefined;
    const courseId = params?.curs_id;
    const isCourse =
      route?.name === 'Course' && (typeof courseId === 'string' || typeof courseId === 'number');
    return isCourse ? `/course/${encodeURIComponent(String(courseId))}` : '/';
  },
};
