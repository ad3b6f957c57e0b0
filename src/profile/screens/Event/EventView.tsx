/*
 * Draws one event as a scrolling page under a header that shrinks with the scroll. The scroll
 * handler of `useCollapsingHeader` drives the header's height and white overlay. Whether the
 * header counts as white is kept by the owner: the hook reports a change through
 * `onWhiteHeaderChange`, and the value returns as `isWhiteHeader` to the hook, the header and the
 * status bar.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import {
  CollapsingHeader,
  COLLAPSING_HEADER_HEIGHT,
  colors,
  FocusAwareStatusBar,
  fonts,
  HTMLText,
  useCollapsingHeader,
} from '@/components';
import { strings } from '@/i18n';

import type { EventDetails } from '../../calendar/types';

/**
 * `as const` keeps the literal types, from which the guard below builds its narrowed type. A new
 * level also needs its own text under `event.access`.
 */
const ACCESS_LEVELS = ['open', 'close', 'register'] as const;

/**
 * The list is widened to strings because `includes` on the literal tuple would not accept an
 * arbitrary string.
 */
const isAccessLevel = (access: string): access is (typeof ACCESS_LEVELS)[number] =>
  (ACCESS_LEVELS as readonly string[]).includes(access);

/**
 * 'open' reads the text `event.access.open`. An unknown level gives an empty string, so its row
 * keeps the label with a blank value.
 */
export const accessLevelOf = (access: string) =>
  isAccessLevel(access) ? strings(`event.access.${access}`) : '';

/** The rows of the information block, label and value. */
export function infoRows(event: EventDetails): [string, string][] {
  // The order here is the order on the page. The view uses the label as React key, so no two
  // labels may share a translation. Numbers pass through `String` to fit the pair type: 90 becomes
  // "90".
  return [
    [strings('event.date'), event.date_start],
    [strings('event.start'), event.time_start],
    [strings('event.speaker'), event.spikers],
    [strings('event.duration'), String(event.duration)],
    [strings('event.place'), event.event_place],
    [strings('event.level'), accessLevelOf(event.access)],
    [strings('event.registration'), event.period_register],
    [strings('event.participants'), String(event.all_stundets_number)],
  ];
}

export interface EventViewProps {
  event: EventDetails;
  /**
   * True switches the status bar to dark icons, which stay readable on white; false uses light
   * ones over the picture.
   */
  isWhiteHeader: boolean;
  topInset: number;
  onBack: () => void;
  onWhiteHeaderChange: (isWhite: boolean) => void;
  /** Plays a video of the description. */
  onVideoPlay: (address: string) => void;
}

/** The event's picture with its name as a collapsing header, the description and the information rows. */
export function EventView({
  event,
  isWhiteHeader,
  topInset,
  onBack,
  onWhiteHeaderChange,
  onVideoPlay,
}: EventViewProps) {
  // The same `topInset` goes to the hook and to CollapsingHeader, so both reckon with the same
  // space at the top.
  const { height, whiteOpacity, onScroll } = useCollapsingHeader({
    topInset,
    isWhite: isWhiteHeader,
    onWhiteChange: onWhiteHeaderChange,
  });
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar
        backgroundColor="transparent"
        barStyle={isWhiteHeader ? 'dark-content' : 'light-content'}
      />
      {/* Before the list, so the keyboard reaches the back arrow first; its zIndex keeps it above. */}
      <CollapsingHeader
        title={event.event_name}
        image={event.file}
        height={height}
        whiteOpacity={whiteOpacity}
        isWhite={isWhiteHeader}
        topInset={topInset}
        onBack={onBack}
      />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="event-page"
      >
        {event.description ? (
          <View style={styles.description}>
            <HTMLText html={event.description} onVideoPlay={onVideoPlay} />
          </View>
        ) : null}
        <Text style={styles.title}>{strings('event.information')}</Text>
        {infoRows(event).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The content's top padding equals the header's full height; without it the description would
 * start underneath the header. Label and value each take half of a row's inner width, so a long
 * value wraps within its half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: COLLAPSING_HEADER_HEIGHT, paddingBottom: 24 },
  description: { padding: 16 },
  title: {
    fontFamily: fonts.regular,
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 12,
    color: colors.black,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  label: { flex: 1, fontFamily: fonts.regular, color: colors.grayText },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.bold, color: colors.black },
});
