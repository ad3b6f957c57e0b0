export interface LinkHandlers {
  onCourseLinkPress?: (courseId: string) => void;
  onNewsLinkPress?: (newsId: string) => void;
}

/** Where a pressed link leads: into the app (handled, maybe with nothing to open) or out to the system. */
export type LinkRoute =
  | { kind: 'news'; id: string }
  | { kind: 'course'; id: string }
  | { kind: 'nothing' }
  | { kind: 'system'; address: string };

const NEWS_MARKER = 'news/show/';
const COURSE_MARKERS = ['dashboard/loadCurs/', 'dashboard/courseQuestions/'];
const COURSE_START_MARKER = 'dashboard/cursStart/';

/** The text after the marker, up to a repeat of the marker. */
const afterMarker = (address: string, marker: string) => address.split(marker)[1] ?? '';

function courseIdOf(address: string): string | undefined {
  const marker = COURSE_MARKERS.find((candidate) => address.includes(candidate));
  if (marker) return afterMarker(address, marker);
  if (address.includes(COURSE_START_MARKER)) return afterMarker(address, COURSE_START_MARKER).split('/')[0];
  return undefined;
}

/** Links to a news item or a course go to their handler when one is given; every other link to the system. */
export function routeLink(address: string, { onCourseLinkPress, onNewsLinkPress }: LinkHandlers): LinkRoute {
  if (onNewsLinkPress && address.includes(NEWS_MARKER)) {
    const id = afterMarker(address, NEWS_MARKER);
    return id ? { kind: 'news', id } : { kind: 'nothing' };
  }
  if (onCourseLinkPress) {
    const id = courseIdOf(address);
    if (id !== undefined) return id ? { kind: 'course', id } : { kind: 'nothing' };
  }
  return { kind: 'system', address };
}

/**
 * An address as a browser reads it: tabs and line breaks anywhere are dropped and control characters
 * and blanks at either end are trimmed, so "java\tscript:" is seen for the scheme it is.
 */
const normalised = (address: string) =>
  address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * A link's address made absolute: an address with a scheme stays as it is; one starting with "//"
 * takes the platform's scheme; any other is a path on the platform's site.
 */
export function resolveAddress(address: string, platformAddress: string): string {
  const link = normalised(address);
  if (SCHEME.test(link)) return link;
  const origin = platformAddress.match(ORIGIN)?.[0] ?? '';
  if (/^[/\\]{2}/.test(link)) return (origin.match(SCHEME)?.[0] ?? 'https:') + link;
  if (/^[/\\]/.test(link)) return origin + link;
  return `${origin}/${link}`;
}
