import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FitImage, HTMLText, paddings } from '@/components';

import { useSavedAddress, useSavedPictures } from '../../../downloads/useSavedAddress';

import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface TextContentProps {
  html: string;
  /** A picture shown above the text. */
  picture: string;
  bottomInset: number;
  /** The user has seen the whole text: it fits in its area, or was scrolled to its end. */
  onSeen: () => void;
  /** Plays a video of the text. */
  onVideoPlay: (address: string) => void;
}

/** Browsers report scroll positions in fractions of a unit: the end is reached within one unit of it. */
const END_TOLERANCE = 1;

/**
 * The text scrolls below the viewer's header, so what the user sees of it is the scroll area's own height,
 * not the screen's.
 */
export function TextContent({ html, picture, bottomInset, onSeen, onVideoPlay }: TextContentProps) {
  const sizes = useRef({ area: 0, content: 0 });
  const pictureAddress = useSavedAddress(picture);
  const localPictures = useSavedPictures(html);
  const checkFits = () => {
    const { area, content } = sizes.current;
    if (area > 0 && content > 0 && content <= area + END_TOLERANCE) onSeen();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    sizes.current.area = nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    checkFits();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y + END_TOLERANCE >= contentSize.height) onSeen();
  };
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      scrollEventThrottle={5}
      onLayout={onLayout}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      testID="courseItemText"
    >
      {picture !== '' && pictureAddress !== null && (
        <FitImage source={{ uri: pictureAddress }} accessibilityIgnoresInvertColors />
      )}
      {localPictures !== null && (
        <HTMLText html={html} localPictures={localPictures} onVideoPlay={onVideoPlay} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 10, marginHorizontal: paddings.usual },
});
