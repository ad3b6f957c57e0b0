import { join } from 'node:path';

import { handbookPages, writePdf } from './pdfWriter';

export const MEDIA_DIR = join(__dirname, '..', 'media');

/** The generated PDF files of the media folder: path under it and number of pages. */
export const GENERATED_DOCUMENTS: { path: string; title: string; pages: number }[] = [
  { path: 'learning/handbook.pdf', title: 'Employee handbook', pages: 24 },
  { path: 'learning/pages-3.pdf', title: 'Short document', pages: 3 },
  { path: 'learning/pages-300.pdf', title: 'Long document', pages: 300 },
];

export const documentBytes = (document: (typeof GENERATED_DOCUMENTS)[number]): Buffer =>
  writePdf(handbookPages(document.title, document.pages));
