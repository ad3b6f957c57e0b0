import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { PdfView } from '@/platform/pdfView';

interface PdfContentProps {
  /**
   * Passed to the PDF view together with openingPage, which the caller keeps fixed, so turning
   * pages does not feed a new page back into the view.
   */
  source: string;
  /** The page the document opens at. */
  openingPage: number;
  currentPage: number;
  /** The bookmarked page; none without a bookmark. */
  bookmark: number | null;
  onLoad: () => void;
  onError: (error: Error) => void;
  onPageChange: (page: number) => void;
  onPressLink: (url: string) => void;
  onBookmarkPress: () => void;
}

export function PdfContent({
  source,
  openingPage,
  currentPage,
  bookmark,
  onLoad,
  onError,
  onPageChange,
  onPressLink,
  onBookmarkPress,
}: PdfContentProps) {
  const isBookmarked = bookmark === currentPage;
  return (
    <View style={styles.fill}>
      {/*
        Before the document, so the keyboard reaches it before the document's links; it floats over it. Its
        label says what a press does, and so whether the page has the bookmark: no pressed state besides.
      */}
      <Pressable
        onPress={onBookmarkPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings(
          isBookmarked ? 'accessibility.removeBookmark' : 'accessibility.addBookmark',
        )}
        style={styles.bookmark}
      >
        <MaterialIcons
          name={isBookmarked ? 'bookmark' : 'bookmark-border'}
          size={30}
          color={isBookmarked ? 'red' : 'black'}
          aria-hidden
        />
      </Pressable>
      <PdfView
        source={source}
        page={openingPage}
        style={styles.fill}
        onLoad={onLoad}
        onError={onError}
        onPageChange={onPageChange}
        onPressLink={onPressLink}
        linkLabel={(url) => strings('accessibility.openLink', { url })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bookmark: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
});
