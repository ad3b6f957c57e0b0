/*
 * Lays out a modal card around the picker passed as `children` and reports the user's choice
 * through two callbacks. It holds no state, so the picked value stays with the caller. The cancel
 * button, the modal's close request and the back press all end in `onCancel`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/theme/fonts';
import { useLayerBackPress } from '@/platform/backHandler';

import type { ReactNode } from 'react';

interface PickerDialogProps {
  confirmText: string;
  cancelText: string;
  /**
   * Neither callback hides the dialog, which is visible for as long as it is mounted: the caller
   * must stop rendering it.
   */
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** A card over a dimmed page holding a picker, with the cancel and confirm buttons below it. */
export function PickerDialog({ confirmText, cancelText, onConfirm, onCancel, children }: PickerDialogProps) {
  // With `isOpen` left at its default, the layer lasts from mount to unmount. In a browser it adds
  // a history entry, so back cancels the picker instead of leaving the screen.
  useLayerBackPress(onCancel);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {children}
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 12, backgroundColor: '#fff', padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: '#1a73e8' },
});
