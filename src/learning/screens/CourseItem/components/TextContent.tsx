/*
 * Shows an optional picture and HTML text in one scroll view and reports when the text counts as
 * seen, either from its measured height or from the scroll position. The report can come many
 * times, so the caller has to tolerate repeats.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FitImage, HTMLText, paddings, screenHeight } from '@/components';

import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface TextContentProps {
  html: string;
  /** A picture shown above the text. */
  picture: string;
  bottomInset: number;
  /** The user has seen the whole text: it fits on one screen, or was scrolled to its end. */
  onSeen: () => void;
}

export function TextContent({ html, picture, bottomInset, onSeen }: TextContentProps) {
  const onContentSizeChange = (_width: number, height: number) => {
    // Zero height means nothing is laid out yet. On an 800 high screen, content of 600 is reported
    // without any scrolling.
    if (height > 0 && height < screenHeight) onSeen();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // On an 800 high screen, content of 2000 is reported once the offset reaches 1200, and again
    // on later scroll events past that point.
    if (screenHeight + nativeEvent.contentOffset.y >= nativeEvent.contentSize.height) onSeen();
  };
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      scrollEventThrottle={5}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      testID="courseItemText"
    >
      {picture !== '' && <FitImage source={{ uri: picture }} accessibilityIgnoresInvertColors />}
      <HTMLText html={html} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 10, marginHorizontal: paddings.usual },
});
