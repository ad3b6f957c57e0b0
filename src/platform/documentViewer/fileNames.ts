const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  epub: 'application/epub+zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The system's name for a kind of file; an unknown kind lets the system choose among every viewer. */
export function mimeTypeOf(fileType: string): string {
  return MIME_TYPES[fileType.toLowerCase()] ?? '*/*';
}

const RESERVED = '/\\:*?"<>|';

/**
 * The cache file's name from the document's name and extension, both from the server: a separator or
 * a dot run in them could otherwise place the file outside the cache folder.
 */
export function cacheFileName(fileName: string, fileType: string): string {
  const base =
    Array.from(fileName, (char) => (char < ' ' || RESERVED.includes(char) ? '_' : char))
      .join('')
      .replace(/^[.\s]+/, '')
      .trim()
      .slice(0, 100) || 'document';
  const extension = fileType
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10);
  return extension ? `${base}.${extension}` : base;
}
