import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '@/logger';

import { drawPage, loadPdfJs, openPdf, pageLinks } from './pdfDocument';

import type { PageLink } from './pdfDocument';
import type { PdfViewComponent, PreparePdfView } from './types';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Fetches and compiles pdf.js in the background. */
export const preparePdfView: PreparePdfView = () => {
  loadPdfJs().catch(() => undefined);
};

/** Pages drawn on either side of the shown one, so that a swipe finds its neighbour ready. */
const NEIGHBOURS = 1;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

interface PageSheetProps {
  document: PDFDocumentProxy;
  number: number;
  width: number;
  linkLabel: (url: string) => string;
  onPressLink?: (url: string) => void;
}

/** One page: pdf.js draws it on a canvas, and its links to addresses lie over it. */
function PageSheet({ document, number, width, linkLabel, onPressLink }: PageSheetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  useEffect(() => {
    let cancelled = false;
    let drawing: { cancel: () => void } | undefined;
    document
      .getPage(number)
      .then((page) => {
        if (cancelled || !canvas.current) return;
        const started = drawPage(page, canvas.current, width);
        drawing = started;
        void pageLinks(page, width).then(
          (found) => !cancelled && setLinks(found),
          (error: unknown) => logger.debug(`PDF page ${number} links not read`, error),
        );
        return started.done;
      })
      .catch((error: unknown) => {
        if (!cancelled) logger.debug(`PDF page ${number} not drawn`, error);
      });
    return () => {
      cancelled = true;
      drawing?.cancel();
    };
  }, [document, number, width]);
  return (
    <View style={styles.sheet}>
      <canvas ref={canvas} />
      {/* Real links, so that the keyboard and screen readers take them as links; a press goes to the
          app, which opens the address by its own rules instead of the browser following it here. */}
      {links.map((link, index) => (
        <a
          key={index}
          href={link.url}
          aria-label={linkLabel(link.url)}
          onClick={(event) => {
            event.preventDefault();
            onPressLink?.(link.url);
          }}
          style={{
            position: 'absolute',
            left: link.left,
            top: link.top,
            width: link.width,
            height: link.height,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The browser's view: pdf.js draws the shown page and its neighbours on canvases in a horizontally
 * paged scroll area, with the pages' links over them.
 */
export const PdfView: PdfViewComponent = ({
  source,
  page,
  style,
  onLoad,
  onPageChange,
  onError,
  onPressLink,
  linkLabel = (url) => url,
}) => {
  const [opened, setOpened] = useState<{ source: string; document: PDFDocumentProxy }>();
  const document = opened?.source === source ? opened.document : undefined;
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(1);
  const shownRef = useRef(1);
  const placed = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const loaded = useEffectEvent((loadedDocument: PDFDocumentProxy) => onLoad?.(loadedDocument.numPages));
  const failed = useEffectEvent((error: unknown) => onError?.(toError(error)));

  useEffect(() => {
    let result: PDFDocumentProxy | undefined;
    let cancelled = false;
    openPdf(source).then(
      (document) => {
        result = document;
        if (cancelled) {
          void document.destroy();
          return;
        }
        placed.current = false;
        setOpened({ source, document });
        loaded(document);
      },
      (error: unknown) => {
        if (!cancelled) failed(error);
      },
    );
    return () => {
      cancelled = true;
      void result?.destroy();
    };
  }, [source]);

  const count = document?.numPages ?? 0;
  const target = count ? Math.min(Math.max(1, Math.round(page)), count) : 1;

  const show = (next: number) => {
    shownRef.current = next;
    setShown(next);
    onPageChange?.(next, count);
  };

  // A move to another page waits until that page and its neighbours are laid out: the paged area snaps
  // only to pages that are there, so a jump before them would land on the nearest one drawn.
  // Each placing counts as a move of its own: placing the page already shown changes nothing else, and a
  // move left pending then would throw the reader back to it at their first swipe.
  const pendingMove = useRef<number | null>(null);
  const [moves, setMoves] = useState(0);
  const place = useEffectEvent(() => {
    if (!count || (placed.current && target === shownRef.current)) return;
    placed.current = true;
    pendingMove.current = target;
    setMoves((made) => made + 1);
    show(target);
  });
  // Only a new target page moves the view; a new width keeps the shown page, below.
  useEffect(() => place(), [target, count]);

  useLayoutEffect(() => {
    if (pendingMove.current === null || !width) return;
    scroll.current?.scrollTo({ x: (pendingMove.current - 1) * width, animated: false });
    pendingMove.current = null;
  }, [moves, width]);

  useEffect(() => {
    if (width) scroll.current?.scrollTo({ x: (shownRef.current - 1) * width, animated: false });
  }, [width, document]);

  const first = Math.max(1, shown - NEIGHBOURS);
  const last = Math.min(count, shown + NEIGHBOURS);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width || !count) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width) + 1;
    if (next !== shownRef.current && next >= 1 && next <= count) show(next);
  };

  return (
    <View style={[styles.container, style]} onLayout={onLayout}>
      {document && width > 0 && (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={100}
          onScroll={onScroll}
        >
          {/* Only the shown page and its neighbours have a view; blank space stands for the others,
              so a long document lays out as fast as a short one. */}
          <View style={{ width: (first - 1) * width }} />
          {Array.from({ length: last - first + 1 }, (_, index) => (
            <View key={first + index} style={[styles.page, { width }]}>
              <PageSheet
                document={document}
                number={first + index}
                width={width}
                linkLabel={linkLabel}
                onPressLink={onPressLink}
              />
            </View>
          ))}
          <View style={{ width: (count - last) * width }} />
        </ScrollView>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { height: '100%', alignItems: 'center', overflow: 'scroll' },
  sheet: { position: 'relative' },
});
