import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Icon } from '@/components';
import { strings } from '@/i18n';
import { useLayerBackPress } from '@/platform/backHandler';
import { useEscapeKey } from '@/platform/escapeKey';
import { FocusLayer } from '@/platform/layerFocus';

import { MENU_TABS } from './tabs';

import type { MenuTabName } from './tabs';

interface Props {
  /** The bar's measured height: the card sits right above it. */
  bottom: number;
  /**
   * A row only calls this; closing the menu is left to the caller, as `openMenuTab` does.
   */
  onSelect: (name: MenuTabName) => void;
  onClose: () => void;
}

/**
 * The card of the tabs that have no bar button, over a transparent layer that closes it; the Escape key and
 * the system back button close it too. The keyboard's focus goes to its first row, and leaving the card
 * with the Tab key closes it.
 */
export function MoreMenu({ bottom, onSelect, onClose }: Props) {
  useEscapeKey(onClose);
  useLayerBackPress(onClose);
  return (
    <View style={[StyleSheet.absoluteFill, { bottom }]} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.closeMenu')}
        focusable={false}
        testID="moreMenuLayer"
      />
      <FocusLayer style={styles.card} onFocusLeave={onClose}>
        {MENU_TABS.map((tab) => (
          <Pressable
            key={tab.name}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={strings(tab.labelKey)}
            onPress={() => onSelect(tab.name)}
          >
            <Icon name={tab.glyph} color={colors.grayLabel} style={styles.glyph} />
            <Text style={styles.text}>{strings(tab.labelKey)}</Text>
          </Pressable>
        ))}
      </FocusLayer>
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
  glyph: { fontSize: 16 },
  text: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 12, color: colors.grayLabel },
});
