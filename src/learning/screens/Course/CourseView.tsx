/*
 * Lays out the whole course screen from props: a collapsing header, a virtualised list of elements
 * and the mini bar on top. It fetches nothing and reports presses and header colour changes to its
 * parent, which passes the new values back down. Scrolling the list drives the header through the
 * shared hook, while the description, add button and download bar scroll along as the list's
 * header.
 */
import { useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  CollapsingHeader,
  colors,
  COLLAPSING_HEADER_HEIGHT,
  FocusAwareStatusBar,
  Loading,
  useCollapsingHeader,
} from '@/components';

import { CourseSummary } from './components/CourseSummary';
import { TIMELINE_GREY } from './components/ElementRow';
import { plainText } from './rules';
import { TimelineRow } from './TimelineRow';

import type { CourseSummaryProps } from './components/CourseSummary';
import type { CourseElement } from '../../courses/types';
import type { ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

export interface CourseViewProps {
  courseId: string;
  title: string;
  image: string;
  description: string;
  elements: readonly CourseElement[];
  /** One flag per element, in the same order. */
  locked: readonly boolean[];
  /** Whether the network is there: a row says so when what it opens is not saved. */
  isConnected: boolean;
  /** The course's download, under its description. */
  downloadBar: ReactNode;
  /**
   * Like onOpenElement, this is handed to the memoised rows, so a callback recreated on each
   * parent render would redraw them all.
   */
  onRetryDownload: (element: CourseElement) => void;
  isLoading: boolean;
  isSummaryFull: boolean;
  isWhiteHeader: boolean;
  addButton: CourseSummaryProps['addButton'];
  /**
   * The top inset goes to the header, the bottom one becomes padding under the last row.
   */
  insets: { top: number; bottom: number };
  /** The audio player's mini bar, drawn at the bottom over the phone's bottom inset when a file is loaded. */
  miniBar: ReactNode;
  onBack: () => void;
  onMorePress: () => void;
  onWhiteHeaderChange: (isWhite: boolean) => void;
  onOpenElement: (element: CourseElement) => void;
}

/**
 * Element ids must be unique within a course, since React uses them to tell rows apart.
 */
const keyOf = (element: CourseElement) => String(element.curs_detail_id);

function Separator() {
  return <View style={styles.separator} />;
}

function Footer() {
  return <View style={styles.footer} />;
}

/** The course: a collapsing picture header, its description and its elements on a virtualised timeline. */
export function CourseView(props: CourseViewProps) {
  const {
    courseId,
    elements,
    locked,
    isConnected,
    isWhiteHeader,
    insets,
    onWhiteHeaderChange,
    onOpenElement,
    onRetryDownload,
  } = props;
  // The white state lives in the parent: the hook asks for a change through onWhiteChange, and the
  // new value returns as isWhite. The returned onScroll has to stay attached to the list, or the
  // header would not follow it.
  const { height, whiteOpacity, onScroll } = useCollapsingHeader({
    topInset: insets.top,
    isWhite: isWhiteHeader,
    onWhiteChange: onWhiteHeaderChange,
  });

  // Locks are matched by position, so both arrays must change together; an index with no flag
  // counts as unlocked. With three elements, index 2 is the last. The dependencies name each value
  // the rows use, because a changed renderItem is what makes the list draw its rows again with new
  // flags.
  const renderItem = useCallback<ListRenderItem<CourseElement>>(
    ({ item, index }) => (
      <TimelineRow
        courseId={courseId}
        element={item}
        isLocked={locked[index] ?? false}
        isLast={index === elements.length - 1}
        isConnected={isConnected}
        onOpen={onOpenElement}
        onRetryDownload={onRetryDownload}
      />
    ),
    [courseId, locked, isConnected, elements.length, onOpenElement, onRetryDownload],
  );

  // The top padding equals the header's height, so content starts below the header that overlays
  // the list. An empty list shows the loader in either state, and isLoading only chooses the
  // centred style. The mini bar comes last so that it paints over the list.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar
        backgroundColor="transparent"
        barStyle={isWhiteHeader ? 'dark-content' : 'light-content'}
      />
      {/* Before the list, so the keyboard reaches the back arrow first; its zIndex keeps it above. */}
      <CollapsingHeader
        title={plainText(props.title)}
        image={props.image}
        height={height}
        whiteOpacity={whiteOpacity}
        isWhite={isWhiteHeader}
        topInset={insets.top}
        onBack={props.onBack}
      />
      <Animated.FlatList
        data={elements}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[
          styles.content,
          { paddingTop: COLLAPSING_HEADER_HEIGHT, paddingBottom: insets.bottom },
        ]}
        ListHeaderComponent={
          <>
            <CourseSummary
              description={props.description}
              isFull={props.isSummaryFull}
              onMorePress={props.onMorePress}
              addButton={props.addButton}
            />
            {props.downloadBar}
          </>
        }
        ListEmptyComponent={<Loading style={props.isLoading ? styles.loadingCentred : styles.loading} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={elements.length > 0 ? Footer : null}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        testID="course-timeline"
      />
      {props.miniBar}
    </View>
  );
}

/**
 * flexGrow lets short content fill the list's height, which gives the centred loader's flex room
 * to expand.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  loading: { paddingVertical: 40 },
  loadingCentred: { flex: 1, paddingVertical: 40 },
  separator: { height: 1, backgroundColor: TIMELINE_GREY },
  footer: { height: 20, backgroundColor: colors.white },
});
