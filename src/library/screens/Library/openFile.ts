import { SEARCH_LIBRARY_FOLDER_ID } from '@/api';
import { playerActions } from '@/media/audio';
import { fileKindOf, openDocument } from '@/media/files';
import { playerVideoActions } from '@/media/video';
import { encodeAddress } from '@/utils/screens';

import type { LibraryFile } from '../../types';
import type { CourseItemParams } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

export interface FileOpener {
  dispatch: AppDispatch;
  openViewer: (params: CourseItemParams) => void;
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
  switch (fileKindOf(file.type)) {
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
      dispatch(playerVideoActions.openVideo({ url: file.path }));
      return;
    case 'viewer':
      // The viewer finds the file by its id in the stored lists; a file the platform sent without one is left closed.
      if (file.id !== null) openViewer(viewerParams(file.id, file.parentId));
      return;
    case 'book':
      void openDocument({ url: encodeAddress(file.path), name: file.name, extension: file.type });
      return;
    case 'document':
      void openDocument({ url: encodeAddress(file.path), name: file.name });
  }
}
