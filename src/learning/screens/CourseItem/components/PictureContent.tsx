/*
 * Draws one picture from the address useSavedAddress gives for it; while that address is null no
 * image is mounted, so neither onLoad nor onError can fire.
 */
import { Image, StyleSheet } from 'react-native';

import { useSavedAddress } from '../../../downloads/useSavedAddress';

interface PictureContentProps {
  address: string;
  title: string;
  onLoad: () => void;
  onError: () => void;
}

/** The whole picture, scaled to fit the area without cropping. */
export function PictureContent({ address, title, onLoad, onError }: PictureContentProps) {
  const uri = useSavedAddress(address);
  if (uri === null) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={styles.picture}
      accessibilityLabel={title}
      onLoad={onLoad}
      onError={onError}
      testID="courseItemPicture"
    />
  );
}

const styles = StyleSheet.create({ picture: { flex: 1, width: '100%' } });
