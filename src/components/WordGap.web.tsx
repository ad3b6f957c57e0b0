import { StyleSheet, Text } from 'react-native';

/**
 * A space between two texts of one control that takes no room. A page runs the texts of sibling blocks
 * together ("Документы" and "Файлов: 2" read "ДокументыФайлов: 2"), so a control whose label names its texts
 * in order would no longer show words its label holds; the space keeps them apart.
 */
export function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute', pointerEvents: 'none' } });
