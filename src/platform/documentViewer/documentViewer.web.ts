import type { DocumentViewer } from './types';

/**
 * The browser shows or downloads the document itself, in a new tab that cannot reach back into the app.
 * It resolves at once: a page is not told when another tab closes.
 */
export const documentViewer: DocumentViewer = {
  async open({ url }) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
