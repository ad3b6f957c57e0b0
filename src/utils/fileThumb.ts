import type { ImageSourcePropType } from 'react-native';

const thumbs = {
  doc: require('../assets/img/filetypes/doc.png'),
  file: require('../assets/img/filetypes/file.png'),
  audio: require('../assets/img/filetypes/audio.png'),
  video: require('../assets/img/filetypes/video.png'),
  pdf: require('../assets/img/filetypes/pdf.png'),
  presentation: require('../assets/img/filetypes/presentation.png'),
  png: require('../assets/img/filetypes/png.png'),
  jpg: require('../assets/img/filetypes/jpg.png'),
  spreadsheet: require('../assets/img/filetypes/spreadsheet.png'),
} satisfies Record<string, ImageSourcePropType>;

export type FileThumbKind = keyof typeof thumbs;

const KIND_BY_EXTENSION: Record<string, FileThumbKind> = {
  doc: 'doc',
  docx: 'doc',
  fb2: 'file',
  mp3: 'audio',
  mp4: 'video',
  pdf: 'pdf',
  ppt: 'presentation',
  pptx: 'presentation',
  png: 'png',
  jpg: 'jpg',
  jpeg: 'jpg',
  ...Object.fromEntries(
    ['xls', 'xlt', 'xlm', 'xlsx', 'xlsm', 'xltx', 'xltm', 'xlsb', 'xla', 'xlam', 'xll', 'xlw'].map(
      (extension) => [extension, 'spreadsheet' as const],
    ),
  ),
};

/**
 * Which thumbnail a file extension gets (any letter case); unknown extensions get the generic file.
 * Null counts as no extension: the server sends missing fields as null.
 */
export function fileThumbKind(extension: string | null = ''): FileThumbKind {
  const key = (extension ?? '').toLowerCase();
  return Object.hasOwn(KIND_BY_EXTENSION, key) ? KIND_BY_EXTENSION[key] : 'file';
}

/** The thumbnail picture of a file extension. */
export function getFileThumb(extension: string | null = ''): ImageSourcePropType {
  return thumbs[fileThumbKind(extension)];
}
