import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROOT_LIBRARY_FOLDER_ID } from '@/api';
import { libraryActions } from '@/library';
import { newsItemActions } from '@/news';
import { readNumber } from '@/utils';

import { loadCourse } from '../../courses/actions';
import { selectCourseData } from '../../courses/selectors';
import { sameId } from '../../courses/slice';

import type { CourseElement, CoursesState } from '../../courses/types';
import type { LibraryFile, LibraryState } from '@/library';
import type { CourseItemParams, RouteId } from '@/navigation/routes';
import type { NewsItem, NewsItemState } from '@/news';
import type { AppDispatch } from '@/store';

type Sources = { courses: CoursesState; newsItem: NewsItemState; library: LibraryState };

/** The record the viewer reads; undefined while it loads, null when its source holds no such document. */
export type ViewerSource = Readonly<Record<string, unknown>> | null | undefined;

function findLibraryFile({ folderData, dataByTag }: LibraryState, fileId: RouteId): LibraryFile | undefined {
  for (const contents of [...Object.values(folderData), ...Object.values(dataByTag)]) {
    const found = contents.files.find((file) => file.id !== null && sameId(file.id, fileId));
    if (found) return found;
  }
  return undefined;
}

type Found = LibraryFile | CourseElement | NewsItem;

/** The stored record the route names (kept by reference), or whether its load is still to come or running. */
function selectFound(state: Sources, params: CourseItemParams): Found | 'absent' | 'loading' {
  if ('libraryFileId' in params) {
    const file = findLibraryFile(state.library, params.libraryFileId);
    return file ?? (state.library.isFilesLoading ? 'loading' : 'absent');
  }
  if ('newsId' in params) {
    const news = state.newsItem.data;
    if (news && sameId(news.id, params.newsId)) return news;
    return state.newsItem.isLoading ? 'loading' : 'absent';
  }
  const course = selectCourseData(state, params.curs_id);
  const element = course?.elements.find((item) => sameId(item.curs_detail_id, params.curs_detail_id));
  return element ?? (state.courses.isCourseLoading ? 'loading' : 'absent');
}

/** The viewer's fields of a found record. */
function fieldsOf(params: CourseItemParams, found: Found): ViewerSource {
  if ('libraryFileId' in params) {
    const file = found as LibraryFile;
    return { ...file, file: file.path };
  }
  if ('newsId' in params) {
    const news = found as NewsItem;
    const file = params.document === 'pdf' ? news.pdf_file : news.video_code;
    const name = (params.document === 'pdf' && news.pdf_file_name) || news.title;
    return file ? { type: params.document, file, name } : null;
  }
  const element = found as CourseElement;
  return { ...element, curs_id: element.curs_id ?? params.curs_id };
}

/** Loads the source of a document the store does not hold: its course, its news item or its folder. */
function loadSource(params: CourseItemParams) {
  if ('libraryFileId' in params)
    return libraryActions.loadFiles(params.libraryFolderId ?? ROOT_LIBRARY_FOLDER_ID);
  if ('newsId' in params) return newsItemActions.loadNewsItem(readNumber(params.newsId, Number.NaN));
  return loadCourse(params.curs_id, true);
}

/**
 * The viewer's record for its route. A document the store does not hold (an address opened afresh) has
 * its source loaded once; still missing then, it is missing.
 */
export function useViewerSource(params: CourseItemParams): ViewerSource {
  const dispatch = useDispatch<AppDispatch>();
  const [hasLoaded, setHasLoaded] = useState(false);
  const isAsked = useRef(false);
  const found = useSelector((state: Sources) => selectFound(state, params));

  useEffect(() => {
    if (found !== 'absent' || isAsked.current) return;
    isAsked.current = true;
    void dispatch(loadSource(params)).finally(() => setHasLoaded(true));
  }, [dispatch, params, found]);

  return useMemo(() => {
    if (found === 'loading') return undefined;
    if (found === 'absent') return hasLoaded ? null : undefined;
    return fieldsOf(params, found);
  }, [params, found, hasLoaded]);
}
