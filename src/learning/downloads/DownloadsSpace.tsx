/*
 * Lists the downloaded courses with the space each takes, their total, and buttons that delete one
 * course or all. Sizes come from the downloads state and titles from the courses state, joined by
 * course id. A press dispatches `removeDownloads`, and the rows change only when the store does.
 */
import { decodeHTML } from 'entities';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, fonts, stripTags } from '@/components';
import { strings } from '@/i18n';

import { removeDownloads } from './actions';
import { formatBytes } from './format';
import { courseSpace } from './selectors';

import type { DownloadsState } from './types';
import type { CoursesState } from '../courses/types';
import type { AppDispatch } from '@/store';

type WithDownloads = { downloads: DownloadsState; courses: CoursesState };

/**
 * Tags go before entities are decoded: in the other order an escaped `&lt;b&gt;` in a title would
 * turn into a tag and be stripped.
 */
const plain = (title: string) => decodeHTML(stripTags(title));

/**
 * The visible text is the same in each row, so `label` carries the course name for screen readers,
 * and the tests find the button by it.
 */
function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.remove}>{strings('offline.remove')}</Text>
    </TouchableOpacity>
  );
}

/** The settings' rows of the downloads: the space each downloaded course takes, and deletes. */
export function DownloadsSpace() {
  const dispatch = useDispatch<AppDispatch>();
  const downloads = useSelector((state: WithDownloads) => state.downloads.courses);
  const coursesData = useSelector((state: WithDownloads) => state.courses.coursesData);
  // A course can be downloaded while its information is not in `coursesData`; its id then stands
  // in for the title. Courses that take no bytes, such as one whose elements all failed, get no
  // row.
  const rows = Object.entries(downloads)
    .map(([courseId, course]) => ({
      courseId,
      name: plain(coursesData[courseId]?.info.curs_name ?? courseId),
      bytes: courseSpace(course),
    }))
    .filter((row) => row.bytes > 0);
  // Adds up exact bytes and formats only the sum, so rounding in the rows does not pile up:
  // 2,097,152 + 1,048,576 gives 3 МБ.
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);

  // Without rows the note replaces the total and the delete-all button too. The dispatched
  // promises are not awaited, as the selectors redraw the list once the courses are gone.
  return (
    <View style={styles.block} testID="downloads-space">
      <Text style={styles.title}>{strings('offline.storage')}</Text>
      {rows.length === 0 ? (
        <Text style={styles.note}>{strings('offline.storageEmpty')}</Text>
      ) : (
        <>
          {rows.map((row) => (
            <View key={row.courseId} style={styles.row}>
              <Text style={styles.name}>{`${row.name} · ${formatBytes(row.bytes)}`}</Text>
              <RemoveButton
                label={strings('offline.removeCourse', { name: row.name })}
                onPress={() => void dispatch(removeDownloads([row.courseId]))}
              />
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.note}>{strings('offline.storageTotal', { size: formatBytes(total) })}</Text>
            <TouchableOpacity
              onPress={() => void dispatch(removeDownloads())}
              accessibilityRole="button"
              accessibilityLabel={strings('offline.removeAll')}
            >
              <Text style={styles.remove}>{strings('offline.removeAll')}</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLine,
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, marginRight: 12, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  remove: { fontFamily: fonts.bold, fontSize: 14, color: colors.primaryText, paddingVertical: 4 },
});
