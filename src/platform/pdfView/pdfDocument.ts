import type * as PdfJsModule from 'pdfjs-dist';

type PdfJs = typeof PdfJsModule;
type PDFDocumentProxy = PdfJsModule.PDFDocumentProxy;
type PDFPageProxy = PdfJsModule.PDFPageProxy;

/** Where the build serves pdf.js's worker: copied from the package into `public/`, served from the site's root. */
export const WORKER_SOURCE = '/pdf.worker.min.mjs';

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js is large: it is loaded when a screen that may show a document is open (`preparePdfView`) or
 * the first time a document is shown, never on the way to the first screen.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SOURCE;
    return pdfjs;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * Opens a document from its address. Pages are fetched by range as they are drawn (the whole file is not
 * read ahead), so a long document opens as fast as a short one where the server answers ranges.
 * A failed answer (404, an HTML page, a broken file) rejects.
 */
export async function openPdf(source: string, pdfjs?: PdfJs): Promise<PDFDocumentProxy> {
  const library = pdfjs ?? (await loadPdfJs());
  return library.getDocument({ url: source, disableAutoFetch: true, disableStream: true }).promise;
}

/**
 * Starts drawing one page on a canvas, fitted to `width` (in CSS pixels) and sharp at the screen's pixel
 * ratio. A canvas takes one drawing at a time: cancel the last before drawing on it again.
 */
export function drawPage(
  page: PDFPageProxy,
  canvas: HTMLCanvasElement,
  width: number,
): { done: Promise<void>; cancel: () => void } {
  const natural = page.getViewport({ scale: 1 });
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  const task = page.render({ canvas, viewport });
  return { done: task.promise, cancel: () => task.cancel() };
}

/** A link of a page to an address, placed in CSS pixels over the page as `drawPage` draws it. */
export interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface LinkAnnotation {
  subtype: 'Link';
  url: string;
  rect: [number, number, number, number];
}

const isLinkToAddress = (annotation: unknown): annotation is LinkAnnotation => {
  if (typeof annotation !== 'object' || annotation === null) return false;
  const { subtype, url, rect } = annotation as Record<string, unknown>;
  return (
    subtype === 'Link' &&
    typeof url === 'string' &&
    Array.isArray(rect) &&
    rect.length === 4 &&
    rect.every((value) => typeof value === 'number' && Number.isFinite(value))
  );
};

/**
 * The page's link annotations that lead to an address (pdf.js gives `url` only for a well-formed
 * absolute one), fitted to `width` as the page is drawn. Links to a place inside the document are left out.
 */
export async function pageLinks(page: PDFPageProxy, width: number): Promise<PageLink[]> {
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: width / natural.width });
  const annotations: unknown[] = await page.getAnnotations({ intent: 'display' });
  return annotations.filter(isLinkToAddress).map(({ url, rect }) => {
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect) as number[];
    return {
      url,
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    };
  });
}
