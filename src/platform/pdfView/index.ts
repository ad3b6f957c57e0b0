export { PdfView, preparePdfView } from './pdfView';
export type { PdfViewComponent, PdfViewProps, PreparePdfView } from './types';
