import { decodeHTML } from 'entities';

import { readFlag, readId, readText } from '@/utils';

import type { Id } from '@/utils';

/** What the viewer shows; none for a type it does not show (a "file" record). */
export type ContentKind = 'text' | 'pdf' | 'picture' | 'youtube' | 'scorm';

const KINDS: Record<string, ContentKind> = {
  text: 'text',
  pdf: 'pdf',
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  youtube: 'youtube',
  scorm: 'scorm',
};

/** The route's record as the viewer reads it: the course details, the library and the news each send their own. */
export interface ViewerRecord {
  kind: ContentKind | null;
  title: string;
  file: string;
  path: string;
  content: string;
  page: string;
  /** The course element shown; none for a library or news document. */
  element: ElementIds | null;
  /** The course element to finish; none for a library or news document, or one finished already. */
  toFinish: ElementIds | null;
  /** Whose bookmark a document has: its course element's, else its file's (the whole address). */
  bookmarkKey: string;
}

export interface ElementIds {
  courseDetailId: Id;
  courseId: Id;
}

export function readViewerRecord(params: Readonly<Record<string, unknown>>): ViewerRecord {
  const courseDetailId = readId(params.curs_detail_id);
  const courseId = readId(params.curs_id);
  const element = courseDetailId !== null && courseId !== null ? { courseDetailId, courseId } : null;
  return {
    kind: KINDS[readText(params.type).toLowerCase()] ?? null,
    title: decodeHTML(readText(params.name)),
    file: readText(params.file),
    path: readText(params.path),
    content: readText(params.content),
    page: readText(params.page),
    element,
    toFinish: readFlag(params.finished) ? null : element,
    bookmarkKey: courseDetailId !== null ? `element:${courseDetailId}` : `file:${readText(params.file)}`,
  };
}

/** A video identifier is letters, digits, "-" and "_" only: anything else could break out of the frame's markup. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

/** The page of one embedded video frame; none for an identifier that is not one. */
export function youTubeEmbedPage(videoId: string): string | null {
  if (!YOUTUBE_ID.test(videoId)) return null;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}</style></head><body>' +
    `<iframe src="https://www.youtube.com/embed/${videoId}" width="100%" height="80%" frameborder="0" ` +
    'style="border:0" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>' +
    '</body></html>'
  );
}
