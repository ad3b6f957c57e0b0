import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, FocusAwareStatusBar, Loading, REM } from '@/components';

import { CourseHeader } from './components/CourseHeader';
import { CourseSummary } from './components/CourseSummary';
import { ElementRow, TIMELINE_GREY } from './components/ElementRow';
import { plainText } from './rules';

import type { CourseSummaryProps } from './components/CourseSummary';
import type { CourseElement } from '../../courses/types';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const HEADER_HEIGHT = 12 * REM;
const NOTCH_HEADER_HEIGHT = 80;
const PLAIN_HEADER_HEIGHT = 65;
/** A status bar taller than this belongs to a phone with a display notch. */
const NOTCH_INSET = 24;

export interface CourseViewProps {
  title: string;
  image: string;
  description: string;
  elements: readonly CourseElement[];
  /** One flag per element, in the same order. */
  locked: readonly boolean[];
  isLoading: boolean;
  isSummaryFull: boolean;
  isWhiteHeader: boolean;
  addButton: CourseSummaryProps['addButton'];
  insets: { top: number; bottom: number };
  onBack: () => void;
  onMorePress: () => void;
  onWhiteHeaderChange: (isWhite: boolean) => void;
  onOpenElement: (element: CourseElement) => void;
}

const keyOf = (element: CourseElement) => String(element.curs_detail_id);

function Separator() {
  return <View style={styles.separator} />;
}

function Footer() {
  return <View style={styles.footer} />;
}

/** The course: a collapsing picture header, its description and its elements on a virtualised timeline. */
export function CourseView(props: CourseViewProps) {
  const { elements, locked, isWhiteHeader, insets, onWhiteHeaderChange, onOpenElement } = props;
  const minHeight = insets.top > NOTCH_INSET ? NOTCH_HEADER_HEIGHT : PLAIN_HEADER_HEIGHT;
  const collapse = HEADER_HEIGHT - minHeight;
  const [scrollY] = useState(() => new Animated.Value(0));
  const height = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [HEADER_HEIGHT, minHeight],
    extrapolate: 'clamp',
  });
  const whiteOpacity = scrollY.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const isWhite = event.nativeEvent.contentOffset.y > collapse;
          if (isWhite !== isWhiteHeader) onWhiteHeaderChange(isWhite);
        },
      }),
    [scrollY, collapse, isWhiteHeader, onWhiteHeaderChange],
  );

  const renderItem = useCallback<ListRenderItem<CourseElement>>(
    ({ item, index }) => (
      <ElementRow
        element={item}
        isLocked={locked[index] ?? false}
        isLast={index === elements.length - 1}
        onOpen={onOpenElement}
      />
    ),
    [locked, elements.length, onOpenElement],
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar
        backgroundColor="transparent"
        barStyle={isWhiteHeader ? 'dark-content' : 'light-content'}
      />
      <Animated.FlatList
        data={elements}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: HEADER_HEIGHT }]}
        ListHeaderComponent={
          <CourseSummary
            description={props.description}
            isFull={props.isSummaryFull}
            onMorePress={props.onMorePress}
            addButton={props.addButton}
          />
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
      <CourseHeader
        title={plainText(props.title)}
        image={props.image}
        height={height}
        whiteOpacity={whiteOpacity}
        isWhite={isWhiteHeader}
        topInset={insets.top}
        onBack={props.onBack}
      />
      {/* The audio player's mini bar takes this place, above the phone's bottom inset. */}
      <View style={{ height: insets.bottom }} testID="mini-bar-place" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  loading: { paddingVertical: 40 },
  loadingCentred: { flex: 1, paddingVertical: 40 },
  separator: { height: 1, backgroundColor: TIMELINE_GREY },
  footer: { height: 20, backgroundColor: colors.white },
});
