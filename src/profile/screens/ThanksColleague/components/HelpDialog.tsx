import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, createStyles, fonts } from '@/components';
import { strings } from '@/i18n';
import { useLayerBackPress } from '@/platform/backHandler';

import { helpSections } from '../texts';

/** The rules of gratitude and the competences; a tap outside the panel, Escape or back closes it. */
export function HelpDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  useLayerBackPress(onClose, isOpen);
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* Behind the panel, so that the panel's texts are not read as part of the close control. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.close')}
        />
        <View style={styles.panel}>
          {/* Focusable, so that a keyboard scrolls the rules too. */}
          <ScrollView focusable>
            {helpSections().map((section) => (
              <View key={section.title}>
                <Text style={styles.title}>{section.title}</Text>
                {section.lines.map((line, index) => (
                  <Text key={line} style={styles.line}>{`${index + 1}. ${line}`}</Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Floats over the form's bottom right corner; in a narrow window (such as a browser zoomed to 200 %) it would
 * lie over the amounts there, so it takes a row of its own under the form.
 */
export function HelpButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.help}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('thanks.help')}
    >
      <Text style={styles.helpMark}>?</Text>
    </Pressable>
  );
}

const styles = createStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  panel: { height: 400, backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, marginVertical: 8 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.black, marginBottom: 6 },
  helpMark: { fontFamily: fonts.bold, fontSize: 26, color: colors.white },
  help: {
    position: 'absolute',
    right: 25,
    bottom: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
    '@media (max-width: 299)': {
      position: 'relative',
      right: 0,
      bottom: 0,
      alignSelf: 'flex-end',
      margin: 8,
    },
  },
});
