export { PdfView } from './pdfView';
export type { PdfViewComponent, PdfViewProps } from './types';
