import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { DocumentViewerError } from './errors';
import { cacheFileName, mimeTypeOf } from './fileNames';

import type { DocumentViewer } from './types';

/** Lets the viewing app read the one file handed to it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Each opening downloads afresh (a document may change on the server) into a folder of the cache; a
 * copy saved on the device for reading offline is copied there instead, under the name the viewer shows.
 */
async function download(url: string, name: string): Promise<File> {
  const folder = new Directory(Paths.cache, 'documents');
  try {
    folder.create({ idempotent: true, intermediates: true });
    const target = new File(folder, name);
    if (url.startsWith('file://')) {
      if (target.exists) target.delete();
      new File(url).copySync(target);
      return target;
    }
    return await File.downloadFileAsync(url, target, { idempotent: true });
  } catch (error) {
    throw new DocumentViewerError('download', error);
  }
}

/**
 * Android hands the file to the app the user picked for its kind (and returns when it is closed);
 * iOS has no such hand-over, so it shows the system's sheet with the document's preview and its
 * "open in" choices, closed by the user.
 */
export const documentViewer: DocumentViewer = {
  async open({ url, fileName, fileType }) {
    const file = await download(url, cacheFileName(fileName, fileType));
    const mimeType = mimeTypeOf(fileType);
    try {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: mimeType,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      } else {
        await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
      }
    } catch (error) {
      throw new DocumentViewerError('noViewer', error);
    }
  },
};
