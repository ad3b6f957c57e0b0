/*
 * Draws an optional back button followed by an optional search box, and keeps no state of its own.
 * Typing and the clear button both report through `onChangeText`, and the field shows a new text
 * only once the caller passes it back as `textValue`. The safe-area inset affects nothing but the
 * padding above the back arrow. Submitting from the keyboard only dismisses it, so a caller has to
 * search from the text changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { strings } from '@/i18n';
import { SafeAreaInsetsContext } from '@/platform/safeArea';

import { Icon, IconNew } from './icons';
import { colors, libraryStyles, sceneStyles, styles as theme } from './theme';

import type { StyleProp, ViewStyle } from 'react-native';

/** Status bars of phones with a display notch are taller than this. */
const PLAIN_STATUS_BAR = 24;

export interface SearchHeaderProps {
  /**
   * Independent of `isSearchEnabled`: with both false only the empty frame is drawn.
   */
  isBackButton?: boolean;
  onBackPressed?: () => void;
  isSearchEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textValue?: string;
  /**
   * The clear button calls this with '', just as deleting the last character does.
   */
  onChangeText?: (text: string) => void;
}

/**
 * Stands in for omitted handlers, so a press or an edit can call them without a check.
 */
const doNothing = () => {};

/** The back arrow and search field at the top of list screens; the caller owns the text. */
export function SearchHeader({
  isBackButton = false,
  onBackPressed = doNothing,
  isSearchEnabled = true,
  style,
  textValue = '',
  onChangeText = doNothing,
}: SearchHeaderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The comparison is strict: a top inset of 24 gives the arrow 16 of top padding, 25 gives 32,
  // and absent insets count as 0 and give 16.
  const hasNotch = (insets?.top ?? 0) > PLAIN_STATUS_BAR;
  // Width and height size the icon and pass through `Number`, so in the theme they must stay
  // numeric: a percentage string would become NaN. The other three go to the button's style.
  const { width, height, marginLeft, marginBottom, paddingRight } = theme.arrowBack;

  return (
    <View style={[libraryStyles.headerCourse, styles.frame, style]}>
      {isBackButton && (
        <Pressable
          onPress={onBackPressed}
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.back')}
          style={[styles.back, { marginLeft, marginBottom, paddingRight, paddingTop: hasNotch ? 32 : 16 }]}
        >
          <IconNew name="back" color="black" width={Number(width)} height={Number(height)} />
        </Pressable>
      )}
      {isSearchEnabled && (
        <View style={styles.searchBox}>
          <Icon name="magnifier" color={colors.grayIcon} style={styles.magnifier} />
          <TextInput
            accessibilityLabel={strings('coursesList.search')}
            style={[sceneStyles.inputSearch, styles.field]}
            value={textValue}
            onChangeText={onChangeText}
            placeholder={strings('coursesList.search')}
            placeholderTextColor={colors.grayText}
            returnKeyType="search"
            onSubmitEditing={Keyboard.dismiss}
            underlineColorAndroid="transparent"
          />
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={10}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.clearSearch')}
          >
            <MaterialIcons name="clear" size={18} color={colors.grayText} aria-hidden />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The box is 36 high with a border of 1 on each side, which leaves the 34 that `field` takes;
 * change these together.
 */
const styles = StyleSheet.create({
  frame: { marginTop: Platform.select({ ios: 8, android: -10, default: 0 }) },
  back: { alignSelf: 'flex-start' },
  searchBox: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grayLine,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.05)' },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.05,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
    ...Platform.select<ViewStyle>({ android: { elevation: 1 }, default: {} }),
  },
  magnifier: { fontSize: 16, marginRight: 8 },
  // At least 24 square, the smallest target a pointer is asked to hit.
  clear: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minHeight: 0, height: 34, paddingVertical: 0 },
});
