/*
 * Draws one course element as a row of a timeline, with the dot and the connecting line on the
 * left and the texts, the opening control and the offline mark on the right. The row keeps no
 * state. Presses go up with the element itself, so a list can give the same two functions to each
 * row, and memo can then skip rows whose props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, Description, fonts, stripTags } from '@/components';

import { ElementControl } from './ElementControl';
import { ElementDownloadMark } from './ElementDownloadMark';

import type { ElementOfflineMark } from './ElementDownloadMark';
import type { CourseElement } from '../../../courses/types';

export const TIMELINE_GREY = '#dcdcdc';

export interface ElementRowProps {
  element: CourseElement;
  isLocked: boolean;
  isLast: boolean;
  /**
   * Null means there is nothing to say, and no mark is drawn.
   */
  offlineMark: ElementOfflineMark | null;
  onOpen: (element: CourseElement) => void;
  onRetryDownload: (element: CourseElement) => void;
}

/** One element on the timeline: its mark, title, description and the control that opens it. */
export const ElementRow = memo(function ElementRow({
  element,
  isLocked,
  isLast,
  offlineMark,
  onOpen,
  onRetryDownload,
}: ElementRowProps) {
  // The description is tested with its tags stripped and blanks trimmed, so one made of empty
  // paragraphs takes no room in the row.
  return (
    <View style={styles.row} testID={`element-${element.curs_detail_id}`}>
      <View style={styles.timeline}>
        <View
          style={[styles.dot, element.finished ? styles.dotFinished : styles.dotOpen]}
          testID={element.finished ? 'mark-finished' : 'mark-unfinished'}
        />
        {!isLast && <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, isLocked && styles.lockedTitle]}>{element.name}</Text>
        {stripTags(element.description).trim() !== '' && (
          <Description description={element.description} isPadding={false} />
        )}
        <ElementControl element={element} isLocked={isLocked} onOpen={onOpen} />
        {offlineMark !== null && (
          <ElementDownloadMark mark={offlineMark} onRetry={() => onRetryDownload(element)} />
        )}
      </View>
    </View>
  );
});

const DOT = 12;

/**
 * The timeline column stretches to the height of the body, and the line fills what the dot leaves
 * of it, so it grows with the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, backgroundColor: colors.white },
  timeline: { width: DOT, alignItems: 'center', marginRight: 14, paddingTop: 4 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotFinished: { backgroundColor: colors.primary },
  dotOpen: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.primary },
  line: { flex: 1, width: 1, marginTop: 4, backgroundColor: TIMELINE_GREY },
  body: { flex: 1, paddingBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  // A locked element is drawn in grey, its texts still legible (4.9:1), rather than faded.
  lockedTitle: { color: colors.grayText },
});
