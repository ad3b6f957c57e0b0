import type { FunctionComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; a new address loads a new document. */
  source: string;
  /** The page to show, from 1; the view moves there whenever it changes. */
  page: number;
  style?: StyleProp<ViewStyle>;
  /** Called once the document has loaded, with its number of pages. */
  onLoad?: (pageCount: number) => void;
  /** Called when the shown page changes, by the user or by `page`, with the page (from 1) and the count. */
  onPageChange?: (page: number, pageCount: number) => void;
  /** Called when the document cannot be loaded: no answer, an error status, or an answer that is not a PDF. */
  onError?: (error: Error) => void;
  /** Called with the address of a link the user pressed in the document; the view does not follow it. */
  onPressLink?: (url: string) => void;
  /**
   * What a screen reader says for a link of the document, from its address (the address itself when
   * absent). Web only: the phone's viewer draws its links itself.
   */
  linkLabel?: (url: string) => string;
}

/**
 * Shows a PDF one page at a time, each fitted to the width, paged by a horizontal swipe. Only the
 * pages near the shown one are drawn, so a long document shows its first page without reading it all.
 */
export type PdfViewComponent = FunctionComponent<PdfViewProps>;

/**
 * Readies what drawing a document needs before one is opened, so that its first page comes sooner; a screen
 * that lists documents calls it. A failure is left to the opening of the document, which tries again.
 */
export type PreparePdfView = () => void;
