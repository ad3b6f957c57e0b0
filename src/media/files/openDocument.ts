import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { documentViewer } from '@/platform/documentViewer';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';
import { fileExtension } from '@/utils/screens';

/** How a file opens, by its extension in any letter case. */
export type FileKind = 'audio' | 'video' | 'viewer' | 'book' | 'document';

export function fileKindOf(extension: string): FileKind {
  switch (extension.toLowerCase()) {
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

export interface DocumentToOpen {
  /** The address to open, encoded. */
  url: string;
  name: string;
  /** The file's extension; read from `url` when absent. */
  extension?: string;
}

/**
 * Opens a file outside the app: an e-book in the system's reader, any other file in the document viewer,
 * whose failure an alert tells. The viewer may have turned the screen: it is upright again afterwards.
 */
export async function openDocument({
  url,
  name,
  extension = fileExtension(url),
}: DocumentToOpen): Promise<void> {
  if (fileKindOf(extension) === 'book') {
    await openUrl(url);
    return;
  }
  try {
    await documentViewer.open({ url, fileName: name || strings('courseDetails.file'), fileType: extension });
  } catch (error) {
    alerts.show(
      strings('courseDetails.errorOccurred'),
      error instanceof Error ? error.message : String(error),
      [{ text: strings('common.ok') }],
      { cancelable: false },
    );
  } finally {
    orientation.lockPortrait();
  }
}
