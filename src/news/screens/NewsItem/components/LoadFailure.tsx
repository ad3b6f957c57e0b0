/*
 * Fills the page body when the item could not be loaded, with a fixed title, the given reason
 * below it and a button that calls `onRetry`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, colors } from '@/components';
import { strings } from '@/i18n';

export interface LoadFailureProps {
  /**
   * The particular reason, in smaller grey text. The alert role is on the title, not on this line.
   */
  message: string;
  onRetry: () => void;
}

/** A failed load of the item: what failed and a way to try again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="alert">
        {strings('newsScreens.loadFailed')}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Button btnText={strings('newsScreens.retry')} onPress={onRetry} borderWidth={1} />
    </View>
  );
}

/**
 * Taking all the free space is what centres the message in the page body.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, color: colors.black, textAlign: 'center' },
  message: { fontSize: 14, color: colors.grayText, textAlign: 'center' },
});
