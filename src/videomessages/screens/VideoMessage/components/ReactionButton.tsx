import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components';
import { toggleButtonProps } from '@/platform/toggleButton';

const GREY = '#636363';
const ON_COLORS = { like: 'green', dislike: 'red' } as const;
const GLYPHS = {
  like: { on: 'thumbs-up', off: 'thumbs-up-outline' },
  dislike: { on: 'thumbs-down', off: 'thumbs-down-outline' },
} as const;

export interface ReactionButtonProps {
  kind: 'like' | 'dislike';
  isOn: boolean;
  count: number;
  /** What the screen reader says, with the count; the on or off state comes with the role. */
  label: string;
  onPress: () => void;
}

/** A like or dislike toggle: the thumb, filled and coloured while it is the user's, above its count. */
export function ReactionButton({ kind, isOn, count, label, onPress }: ReactionButtonProps) {
  return (
    <Pressable
      {...toggleButtonProps(isOn)}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Ionicons
        name={isOn ? GLYPHS[kind].on : GLYPHS[kind].off}
        size={26}
        color={isOn ? ON_COLORS[kind] : GREY}
        aria-hidden
      />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', minWidth: 44 },
  count: { fontFamily: fonts.bold, fontSize: 14, color: colors.black },
});
