/*
 * Lists the PDF files generated for the media folder and renders any of them in memory.
 * documentBytes turns an entry's title and page count into pages and those into bytes; saving them
 * is left to the caller.
 */
import { join } from 'node:path';

import { handbookPages, writePdf } from './pdfWriter';

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
export const MEDIA_DIR = join(__dirname, '..', 'media');

/** The generated PDF files of the media folder: path under it and number of pages. */
export const GENERATED_DOCUMENTS: { path: string; title: string; pages: number }[] = [
  { path: 'learning/handbook.pdf', title: 'Employee handbook', pages: 24 },
  { path: 'learning/pages-3.pdf', title: 'Short document', pages: 3 },
  { path: 'learning/pages-300.pdf', title: 'Long document', pages: 300 },
  { path: 'learning/step-2-rules.pdf', title: 'Step 2: rules', pages: 4 },
  { path: 'learning/letter-templates.pdf', title: 'Letter templates', pages: 5 },
  { path: 'learning/data-policy.pdf', title: 'Data policy', pages: 6 },
  { path: 'learning/excel-formulas.pdf', title: 'Excel formulas', pages: 4 },
  { path: 'learning/manager-role.pdf', title: 'Manager role', pages: 3 },
];

export const documentBytes = (document: (typeof GENERATED_DOCUMENTS)[number]): Buffer =>
  writePdf(handbookPages(document.title, document.pages));
