import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import { strings } from '../i18n';

import { MENU_TABS } from './tabs';

import type { MenuTabName } from './tabs';

interface Props {
  /** The bar's measured height: the card sits right above it. */
  bottom: number;
  onSelect: (name: MenuTabName) => void;
  onClose: () => void;
}

/** The card of the tabs that have no bar button, over a transparent layer that closes it. */
export function MoreMenu({ bottom, onSelect, onClose }: Props) {
  return (
    <View style={[StyleSheet.absoluteFill, { bottom }]} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="moreMenuLayer" />
      <View style={styles.card}>
        {MENU_TABS.map((tab) => (
          <Pressable
            key={tab.name}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={strings(tab.labelKey)}
            onPress={() => onSelect(tab.name)}
          >
            <Feather name={tab.glyph} size={16} color={colors.grayLabel} />
            <Text style={styles.text}>{strings(tab.labelKey)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  text: { marginLeft: 8, fontSize: 12, color: colors.grayLabel },
});
