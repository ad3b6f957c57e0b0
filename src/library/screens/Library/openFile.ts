import { SEARCH_LIBRARY_FOLDER_ID } from '@/api';
import { strings } from '@/i18n';
import { encodeAddress, fileExtension } from '@/learning/screens';
import { playerActions } from '@/media/audio/state';
import { playerVideoActions } from '@/media/video/state';
import { alerts } from '@/platform/alerts';
import { documentViewer } from '@/platform/documentViewer';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';

import type { LibraryFile } from '../../types';
import type { CourseItemParams } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/** How a file opens, by its type in any letter case. */
export type FileOpening = 'audio' | 'video' | 'viewer' | 'book' | 'document';

export function openingOf(type: string): FileOpening {
  switch (type.toLowerCase()) {
    case 'mp3':
      return 'audio';
    case 'mp4':
      return 'video';
    case 'png':
    case 'jpg':
    case 'jpeg':
    case 'pdf':
      return 'viewer';
    case 'epub':
    case 'fb2':
    case 'mobi':
      return 'book';
    default:
      return 'document';
  }
}

export interface FileOpener {
  dispatch: AppDispatch;
  openViewer: (params: CourseItemParams) => void;
}

async function openDocument(file: LibraryFile) {
  try {
    await documentViewer.open({
      url: encodeAddress(file.path),
      fileName: file.name || strings('courseDetails.file'),
      fileType: fileExtension(file.path),
    });
  } catch (error) {
    alerts.show(
      strings('courseDetails.errorOccurred'),
      error instanceof Error ? error.message : String(error),
      [{ text: strings('common.ok') }],
      { cancelable: false },
    );
  } finally {
    // The viewer may have turned the screen; the library is upright.
    orientation.lockPortrait();
  }
}

/** The viewer's route for a file: its id, and the folder it was listed in unless that is the search. */
const viewerParams = (fileId: Id, folderId: Id | undefined): CourseItemParams =>
  folderId === undefined || folderId === SEARCH_LIBRARY_FOLDER_ID
    ? { libraryFileId: fileId }
    : { libraryFileId: fileId, libraryFolderId: folderId };

/**
 * Opens a file as its type asks: audio in the player, video in the overlay, pictures and PDF in the element
 * viewer, e-books in the system, the rest in the document viewer. A file without an address has nothing to open.
 */
export function handleFileClick(file: LibraryFile, { dispatch, openViewer }: FileOpener): void {
  if (!file.path) return;
  switch (openingOf(file.type)) {
    case 'audio':
      dispatch(
        playerActions.loadFileToPlayer({
          filePath: file.path,
          fileName: file.name,
          fileImg: file.thumb,
          autoPlay: true,
        }),
      );
      return;
    case 'video':
      // A library video is no course element: nothing is finished at its end.
      dispatch(playerVideoActions.updateValuePlayerVideo('videoData', null));
      dispatch(playerVideoActions.updateValuePlayerVideo('videoURL', file.path));
      dispatch(playerVideoActions.updateValuePlayerVideo('videoOpened', true));
      return;
    case 'viewer':
      // The viewer finds the file by its id in the stored lists; a file the platform sent without one is left closed.
      if (file.id !== null) openViewer(viewerParams(file.id, file.parentId));
      return;
    case 'book':
      void openUrl(encodeAddress(file.path));
      return;
    case 'document':
      void openDocument(file);
  }
}
