/*
 * Shows one of four states chosen purely from props: running, everything saved, something to
 * download, or nothing at all. The checks run in that order of priority, so a running download
 * hides the other states whatever the sizes say. Presses go straight to the callbacks, and the bar
 * changes when its parent passes new values.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import { formatBytes, percentOf } from '../../../downloads/format';

export interface DownloadBarProps {
  /** What a download would save now; 0 when everything is saved. */
  bytesToDownload: number;
  /** What the saved elements take. */
  bytesSaved: number;
  /**
   * Seen only together with the download button; with zero bytes to download or a download
   * running, the notice is not drawn.
   */
  hasUpdates: boolean;
  /**
   * Null means no download is in progress; any object, even with zero counts, selects the progress
   * view.
   */
  running: { bytesDone: number; bytesTotal: number } | null;
  onDownload: () => void;
  onCancel: () => void;
}

/** The course's download: its size before it starts, a progress bar with cancel while it runs, what it took after. */
export function DownloadBar({
  bytesToDownload,
  bytesSaved,
  hasUpdates,
  running,
  onDownload,
  onCancel,
}: DownloadBarProps) {
  if (running !== null) {
    // One value feeds the fill's width, the text and the screen reader's value, so the three
    // cannot disagree. It is expected to lie between 0 and 100, the range announced below.
    const percent = percentOf(running.bytesDone, running.bytesTotal);
    const progress = strings('offline.progress', {
      done: formatBytes(running.bytesDone),
      total: formatBytes(running.bytesTotal),
      percent,
    });
    // The track carries the progressbar role itself, while the visible text and the cancel button
    // stay separate, so cancel remains reachable as its own control.
    return (
      <View style={styles.bar} testID="download-bar">
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={strings('offline.downloading')}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <View style={styles.line}>
          <Text style={styles.note} testID="download-progress">
            {progress}
          </Text>
          <TouchableOpacity
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={strings('offline.cancel')}
          >
            <Text style={styles.link}>{strings('offline.cancel')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // Nothing left to fetch: with saved bytes, say 5000, the bar states their size; with none, it
  // takes no space. A parent can also pass zero to withhold the button, as when there is no
  // network.
  if (bytesToDownload === 0) {
    if (bytesSaved === 0) return null;
    return (
      <View style={styles.bar} testID="download-bar">
        <Text style={styles.note}>
          {strings('offline.courseDownloaded', { size: formatBytes(bytesSaved) })}
        </Text>
      </View>
    );
  }
  // Formatted once so the button's text and its accessibility label carry the same size.
  const size = formatBytes(bytesToDownload);
  return (
    <View style={styles.bar} testID="download-bar">
      {hasUpdates && <Text style={styles.update}>{strings('offline.updateAvailable')}</Text>}
      <TouchableOpacity
        style={styles.button}
        onPress={onDownload}
        accessibilityRole="button"
        accessibilityLabel={strings('offline.downloadCourse', { size })}
      >
        {/* The button reads what it shows. */}
        <Text style={styles.buttonText}>{strings('offline.downloadCourse', { size })}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The track hides its overflow so that the square-cornered fill is clipped to the rounded ends.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 8, backgroundColor: colors.white },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.grayLine, overflow: 'hidden', marginTop: 8 },
  fill: { height: 6, backgroundColor: colors.primary },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.black },
  link: { fontFamily: fonts.bold, fontSize: 14, color: colors.primaryText, paddingVertical: 4 },
  update: { fontFamily: fonts.bold, fontSize: 13, color: colors.primaryText, marginBottom: 6 },
  button: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.primaryText },
});
