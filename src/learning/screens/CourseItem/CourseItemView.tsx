/*
 * Lays out the frame of the screen: the header, the content area and a white loading cover.
 * Without isCompact the header is a row above the content; with it, the header is drawn over the
 * content. The content area is mounted even without children, so onContentLayout can report its
 * layout before there is a document to draw.
 */
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components';

import { HEADER_HEIGHT, ViewerHeader } from './components/ViewerHeader';

import type { ReactNode } from 'react';

interface CourseItemViewProps {
  title: string;
  /** The SCORM start panel: a small arrow over the content instead of the header row. */
  isCompact: boolean;
  topInset: number;
  isBusy: boolean;
  onBackPress: () => void;
  onContentLayout: () => void;
  /** The document, drawn once the opening transition is over. */
  children?: ReactNode;
}

export function CourseItemView({
  title,
  isCompact,
  topInset,
  isBusy,
  onBackPress,
  onContentLayout,
  children,
}: CourseItemViewProps) {
  // Later siblings are drawn over earlier ones: the compact header comes after the busy cover, so
  // it stays visible while loading. In the other mode the cover starts at HEADER_HEIGHT +
  // topInset, which leaves the header row uncovered.
  return (
    <View style={styles.screen}>
      {!isCompact && (
        <ViewerHeader title={title} isCompact={false} topInset={topInset} onBackPress={onBackPress} />
      )}
      <View style={styles.content} onLayout={onContentLayout} testID="courseItemContent">
        {children}
      </View>
      {isBusy && <Loading style={[styles.busy, { top: isCompact ? 0 : HEADER_HEIGHT + topInset }]} />}
      {isCompact && <ViewerHeader title={title} isCompact topInset={topInset} onBackPress={onBackPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  busy: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
