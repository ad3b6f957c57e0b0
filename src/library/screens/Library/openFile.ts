import { playerActions } from '@/media/audio/state';
import { fileKindOf, openDocument } from '@/media/files';
import { playerVideoActions } from '@/media/video/state';
import { encodeAddress } from '@/utils';

import type { LibraryFile } from '../../types';
import type { CourseItemParams } from '@/navigation';
import type { AppDispatch } from '@/store';

export interface FileOpener {
  dispatch: AppDispatch;
  openViewer: (params: CourseItemParams) => void;
}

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
      openViewer({ ...file, file: file.path });
      return;
    case 'book':
      void openDocument({ url: encodeAddress(file.path), name: file.name, extension: file.type });
      return;
    case 'document':
      void openDocument({ url: encodeAddress(file.path), name: file.name });
  }
}
