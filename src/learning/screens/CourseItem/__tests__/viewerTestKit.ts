import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StartState } from '@/testing';

/** Lays out the opened viewer's content area: the focused viewer then draws its content and starts its loads. */
export async function layOutViewer() {
  const content = await screen.findByTestId('courseItemContent');
  await act(async () =>
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }),
  );
}

const INFO = {
  curs_name: 'Курс',
  image: '',
  description: '',
  sequence: false,
  myEducation: true,
  progressBar: null,
};

/**
 * The route and the store for a document record: a course element is stored in its course, a news
 * document in the open news item, anything else in a library folder.
 */
export function placed(record: Record<string, unknown>, state: StartState = {}): [object, StartState] {
  const { curs_id: courseId, curs_detail_id: elementId } = record;
  if (typeof courseId === 'number' && typeof elementId === 'number') {
    const course = { courseId, elements: [record], info: INFO };
    return [
      { curs_id: courseId, curs_detail_id: elementId },
      { ...state, courses: { coursesData: { [courseId]: course } } } as unknown as StartState,
    ];
  }
  if (record.news === 'pdf' || record.news === 'youtube') {
    const data = {
      id: 9,
      pdf_file: record.news === 'pdf' ? record.file : '',
      video_code: record.news === 'youtube' ? record.file : '',
    };
    return [{ newsId: 9, document: record.news }, { ...state, newsItem: { data } } as unknown as StartState];
  }
  const file = { id: 1, name: record.name ?? '', type: record.type, path: record.path ?? record.file };
  return [
    { libraryFileId: 1 },
    { ...state, library: { folderData: { root: { files: [file], folders: [] } } } } as unknown as StartState,
  ];
}
