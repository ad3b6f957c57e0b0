import type { RouteId } from './routes';

/** A screen as an address names it: the route names from the root stack down, and the screen's params. */
export interface AddressedScreen {
  /** From the root: a detail route alone, or "Home", a tab and the tab stack's screen. */
  names: readonly string[];
  params?: Record<string, RouteId>;
  /** The tab a detail screen belongs to, shown under it. */
  tab?: string;
}

/**
 * Every screen's address. A pattern's ":name" segment is a parameter; static segments win over
 * parameters, as the order below has them first. The routes' parameters that are flags
 * (`isFromMarketplace`, `started`) have no place in an address.
 */
export const ADDRESSES: readonly { pattern: string; names: readonly string[]; tab?: string }[] = [
  { pattern: '', names: ['Home', 'MyEducation', 'MyEducation'] },
  { pattern: 'folders/:folderId', names: ['Home', 'MyEducation', 'MyEducation'] },
  { pattern: 'video-messages', names: ['Home', 'VideoMessages'] },
  { pattern: 'photo-competition', names: ['Home', 'PhotoCompetition'] },
  { pattern: 'messages', names: ['Home', 'Messages', 'Messages'] },
  { pattern: 'messages/new', names: ['Home', 'Messages', 'AddMessage'] },
  { pattern: 'news', names: ['Home', 'News'] },
  { pattern: 'library', names: ['Home', 'Library', 'Library'] },
  { pattern: 'library/tags/:tagId', names: ['Home', 'Library', 'Library'] },
  { pattern: 'library/files/:libraryFileId', names: ['CourseItem'], tab: 'Library' },
  { pattern: 'library/:libraryFolderId/files/:libraryFileId', names: ['CourseItem'], tab: 'Library' },
  { pattern: 'library/:folderId', names: ['Home', 'Library', 'Library'] },
  { pattern: 'profile', names: ['Home', 'Profile', 'Profile'] },
  { pattern: 'profile/calendar', names: ['Home', 'Profile', 'Calendar'] },
  { pattern: 'profile/notifications', names: ['Home', 'Profile', 'Notifications'] },
  { pattern: 'profile/settings', names: ['Home', 'Profile', 'Settings'] },
  { pattern: 'profile/thanks', names: ['Home', 'Profile', 'ThanksColleague'] },
  { pattern: 'courses/:curs_id', names: ['Course'], tab: 'MyEducation' },
  { pattern: 'courses/:curs_id/elements/:curs_detail_id', names: ['CourseItem'], tab: 'MyEducation' },
  { pattern: 'courses/:curs_id/elements/:curs_detail_id/package', names: ['Scorm'], tab: 'MyEducation' },
  { pattern: 'courses/:curs_id/tests/:curs_detail_id', names: ['Test'], tab: 'MyEducation' },
  { pattern: 'news/:newsId/pdf', names: ['CourseItem'], tab: 'News' },
  { pattern: 'news/:newsId/video', names: ['CourseItem'], tab: 'News' },
  { pattern: 'news/:id', names: ['NewsItem'], tab: 'News' },
  { pattern: 'messages/:userId', names: ['Chat'], tab: 'Messages' },
  { pattern: 'events/:id', names: ['Event'], tab: 'Profile' },
  { pattern: 'video-messages/:id', names: ['VideoMessage'], tab: 'VideoMessages' },
];

/** The news documents: the address's last word and the viewer's `document` parameter. */
const NEWS_DOCUMENTS: Readonly<Record<string, 'pdf' | 'youtube'>> = { pdf: 'pdf', video: 'youtube' };

/** A path segment decoded, or null when it does not decode. */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const segmentsOf = (path: string) =>
  path
    .split(/[?#]/, 1)[0]
    .split('/')
    .filter((part) => part !== '');

/** The screen an address names; none for an address of no screen. */
export function screenOfAddress(path: string): AddressedScreen | undefined {
  const segments = segmentsOf(path);
  for (const { pattern, names, tab } of ADDRESSES) {
    const parts = segmentsOf(pattern);
    if (parts.length !== segments.length) continue;
    const params: Record<string, RouteId> = {};
    const isMatch = parts.every((part, index) => {
      if (!part.startsWith(':')) return part === segments[index];
      const value = decoded(segments[index]);
      if (value === null || value === '') return false;
      params[part.slice(1)] = value;
      return true;
    });
    if (!isMatch) continue;
    const document = pattern.startsWith('news/:newsId/') ? NEWS_DOCUMENTS[parts[2]] : undefined;
    const withDocument = document ? { ...params, document } : params;
    return Object.keys(withDocument).length > 0 ? { names, params: withDocument, tab } : { names, tab };
  }
  return undefined;
}

const isId = (value: unknown): value is RouteId => typeof value === 'string' || typeof value === 'number';

/** The address of a screen: the pattern of its route that writes the most of its ids; none for a route without one. */
export function addressOfScreen(names: readonly string[], routeParams: object = {}): string | undefined {
  const params = routeParams as Readonly<Record<string, unknown>>;
  let best: { parts: string[]; keys: number } | undefined;
  for (const { pattern, names: patternNames } of ADDRESSES) {
    if (patternNames.join('/') !== names.join('/')) continue;
    const parts = segmentsOf(pattern);
    if (parts[0] === 'news' && NEWS_DOCUMENTS[parts[2]] !== params.document) continue;
    const keys = parts.filter((part) => part.startsWith(':')).map((part) => part.slice(1));
    if (!keys.every((key) => isId(params[key]))) continue;
    if (!best || keys.length > best.keys) best = { parts, keys: keys.length };
  }
  if (!best) return undefined;
  const path = best.parts.map((part) =>
    part.startsWith(':') ? encodeURIComponent(String(params[part.slice(1)])) : part,
  );
  return `/${path.join('/')}`;
}
