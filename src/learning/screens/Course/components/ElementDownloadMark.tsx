/*
 * Draws the line in a course element's row that tells how it stands with reading offline. The mark
 * picks a translation key from a table, the key becomes text on each render, and a failed download
 * also gets a button that passes the press to the caller. No state is kept here: the caller
 * chooses the mark and decides what a retry does.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import type { TranslationKey } from '@/i18n';

/** What an element's row says of reading it offline. */
export type ElementOfflineMark =
  | 'downloaded'
  | 'waiting'
  | 'downloading'
  | 'failed'
  | 'update'
  | 'onlineOnly'
  | 'testOnlineOnly'
  | 'unavailable';

/**
 * Keys are kept rather than texts, so the translation is looked up when the row is drawn. The
 * Record type makes a mark without a key fail to compile.
 */
const TEXTS: Record<ElementOfflineMark, TranslationKey> = {
  downloaded: 'offline.downloaded',
  waiting: 'offline.waiting',
  downloading: 'offline.downloading',
  failed: 'offline.failed',
  update: 'offline.updateAvailable',
  onlineOnly: 'offline.onlineOnly',
  testOnlineOnly: 'offline.testOnlineOnly',
  unavailable: 'offline.unavailable',
};

export interface ElementDownloadMarkProps {
  mark: ElementOfflineMark;
  /** Shown on a failed download. */
  onRetry: () => void;
}

export function ElementDownloadMark({ mark, onRetry }: ElementDownloadMarkProps) {
  return (
    <View style={styles.mark} testID={`offline-${mark}`}>
      <Text style={styles.text}>{strings(TEXTS[mark])}</Text>
      {mark === 'failed' && (
        <TouchableOpacity
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={strings('offline.retry')}
        >
          <Text style={styles.retry}>{strings('offline.retry')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.black },
  retry: {
    marginLeft: 12,
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.primaryText,
    paddingVertical: 2,
  },
});
