/*
 * Draws a keypad over the whole screen and reports every edit as the complete new text. It keeps
 * no state: the owner passes `entered`, receives the next value through `onChange` and has to pass
 * it back before the dots move. A full entry is reported like a partial one, so comparing and
 * emptying it is the owner's work.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';

/**
 * `AppLock` reads this too, to tell a partial entry from a full one. With a larger value, a saved
 * PIN of four digits could no longer be matched, since "1234" would count as unfinished.
 */
export const PIN_LENGTH = 4;

/**
 * Laid out in this order, three to a row; the empty entry keeps the 0 in the middle column.
 * Entries double as React keys, so they have to stay distinct.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'erase'];

export interface PinPadProps {
  title: string;
  /** A line under the title, such as the failure of the last attempt. */
  message?: string;
  /**
   * The digits so far, held by the owner; its length decides how many dots are filled.
   */
  entered: string;
  /**
   * Gets the whole text, not the pressed key: "12" and then 3 gives "123".
   */
  onChange: (entered: string) => void;
  /**
   * Without it there is no cancel button and a system close request does nothing, as in `AppLock`.
   */
  onCancel?: () => void;
}

/** A full-screen pad of ten digits that fills four places; the owner judges a full PIN. */
export function PinPad({ title, message, entered, onChange, onCancel }: PinPadProps) {
  // Erasing an empty entry reports an empty text again, and a digit beyond the fourth place is
  // dropped.
  const press = (key: string) => {
    if (key === 'erase') onChange(entered.slice(0, -1));
    else if (entered.length < PIN_LENGTH) onChange(entered + key);
  };
  // The modal is visible for as long as it is mounted; the owner closes it by no longer rendering
  // it.
  return (
    <Modal visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message ? (
          <Text style={styles.message} accessibilityRole="alert">
            {message}
          </Text>
        ) : null}
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={strings('labels.pinEntered', { entered: entered.length, length: PIN_LENGTH })}
        >
          {Array.from({ length: PIN_LENGTH }, (_, index) => (
            <View key={index} style={[styles.dot, index < entered.length && styles.dotFilled]} />
          ))}
        </View>
        <View style={styles.keys}>
          {KEYS.map((key) =>
            key === '' ? (
              <View key="blank" style={styles.key} />
            ) : (
              <Pressable
                key={key}
                style={styles.key}
                onPress={() => press(key)}
                accessibilityRole="button"
                accessibilityLabel={key === 'erase' ? strings('appLock.erase') : key}
              >
                <Text style={styles.keyText}>{key === 'erase' ? '⌫' : key}</Text>
              </Pressable>
            ),
          )}
        </View>
        {onCancel ? (
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={strings('appLock.cancel')}
          >
            <Text style={styles.cancel}>{strings('appLock.cancel')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Three keys of 90 fill the row of 270 exactly; a wider key would wrap after two and break the
 * columns.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.black, textAlign: 'center' },
  message: { marginTop: 8, fontFamily: fonts.regular, color: '#c62828', textAlign: 'center' },
  dots: { flexDirection: 'row', marginVertical: 24 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.primary,
    marginHorizontal: 8,
  },
  dotFilled: { backgroundColor: colors.primary },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: 270 },
  key: { width: 90, height: 70, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontFamily: fonts.regularNumber, fontSize: 28, color: colors.black },
  cancel: { marginTop: 16, fontFamily: fonts.regular, fontSize: 16, color: colors.grayText },
});
