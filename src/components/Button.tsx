/*
 * Draws a pressable text button whose look is put together from fixed styles, the caller's inputs
 * and a default size. Border and text inputs are resolved to full style objects on each render,
 * and later entries in the style arrays win over earlier ones.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from './theme';

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ButtonProps {
  btnText: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

/**
 * Used only when no `style` is given; the two are not merged, so `{ width: 200 }` alone leaves the
 * height to the content.
 */
const DEFAULT_STYLE: ViewStyle = { width: 150, height: 50 };

/** A text button with rounded corners; a missing or zero input takes its default. */
export function Button({
  btnText,
  onPress,
  style,
  borderRadius,
  borderColor,
  borderWidth,
  textColor,
  fontSize,
  fontWeight,
}: ButtonProps) {
  // `||` rather than `??` makes 0 and the empty text fall back as well, so square corners cannot
  // be had with `borderRadius={0}`; `style` comes later in the array and can still set them.
  const frame: ViewStyle = {
    borderRadius: borderRadius || 10,
    borderColor: borderColor || colors.grayBorder,
    borderWidth: borderWidth || 0,
  };
  const label: TextStyle = {
    color: textColor || 'black',
    fontSize: fontSize || 16,
    fontWeight: fontWeight || 'bold',
  };
  return (
    <TouchableOpacity style={styles.touchArea} onPress={onPress} accessibilityRole="button">
      <View style={[styles.box, frame, style || DEFAULT_STYLE]}>
        <Text style={[styles.text, label]}>{btnText}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The web gets a `boxShadow` and other platforms the shadow fields; Android also gets `elevation`,
 * which draws its shadow there.
 */
const styles = StyleSheet.create({
  touchArea: { margin: 10, padding: 2 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.2)' },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.2,
        shadowRadius: 5,
        shadowOffset: { width: 0, height: 0 },
      },
    }),
    ...Platform.select<ViewStyle>({ android: { elevation: 2 }, default: {} }),
  },
  text: { paddingHorizontal: 10 },
});
