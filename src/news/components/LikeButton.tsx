/*
 * Draws a heart and its like count as one pressable that holds no state: the icon, its colour and
 * the toggle props all follow `liked`, and a press just calls `onPress`, so the look changes when
 * the parent passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components';
import { toggleButtonProps } from '@/platform/toggleButton';

const HEART_GREY = '#636363';
const HEART_RED = 'red';

export interface LikeButtonProps {
  liked: boolean;
  /**
   * Printed as given, so zero shows as 0; the button does not add one on a press.
   */
  likes: number;
  /** What the screen reader says, with the count. */
  label: string;
  onPress: () => void;
  size?: number;
  countSize?: number;
}

/** The heart with its count: a toggle whose state is the user's like. */
export function LikeButton({ liked, likes, label, onPress, size = 22, countSize = 14 }: LikeButtonProps) {
  return (
    <Pressable
      {...toggleButtonProps(liked)}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.row}
    >
      <MaterialIcons
        name={liked ? 'favorite' : 'favorite-border'}
        size={size}
        color={liked ? HEART_RED : HEART_GREY}
        aria-hidden
      />
      <Text style={[styles.count, { fontSize: countSize }]}>{likes}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontFamily: fonts.regular, color: colors.black },
});
