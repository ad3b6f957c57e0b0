/*
 * Shows a dialog that keeps its own visibility but is opened and closed from outside through a ref
 * handle. It never reads the sensor: the owner calls `show`, runs the check, and then calls `hide`
 * on success or `onAttempt` on failure.
 */
import { useImperativeHandle, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { strings } from '@/i18n';
import { useBackPress } from '@/platform/backHandler';

import type { Ref } from 'react';

export interface FingerprintModalHandle {
  show: () => void;
  hide: () => void;
  /** Marks a failed attempt: the error line stays for as long as the dialog lives. */
  onAttempt: () => void;
}

interface Props {
  ref?: Ref<FingerprintModalHandle>;
  /**
   * Called by the cancel button, which does not close the dialog itself; `AppLock` answers by
   * calling `hide`.
   */
  onCancel?: () => void;
}

const fingerprint = require('../../assets/img/fingerprint.png');

/** The fingerprint unlock step; the owning screen runs the check and drives the dialog through its handle. */
export function FingerprintModal({ ref, onCancel }: Props) {
  const [visible, setVisible] = useState(false);
  // Kept apart from `visible` and never set back to false, so only a new mount starts without the
  // error line.
  const [attempt, setAttempt] = useState(false);

  // The handle is rebuilt on each render, but its methods use nothing except state setters, so an
  // older handle does the same work.
  useImperativeHandle(ref, () => ({
    show: () => setVisible(true),
    hide: () => setVisible(false),
    onAttempt: () => setAttempt(true),
  }));

  // The component stays mounted while hidden, so without the first check it would swallow back
  // presses meant for the screens below.
  useBackPress(() => {
    if (!visible) return false;
    setVisible(false);
    return true;
  });

  // A close request from the system hides the dialog directly, like the back handler above;
  // neither path calls `onCancel`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image source={fingerprint} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>TouchID для</Text>
          <Text style={styles.title}>Veltrica Обучение</Text>
          <Text style={styles.text}>аутентифицировать для входа</Text>
          {attempt ? <Text style={styles.error}>Ошибка: попробуйте ещё раз</Text> : null}
          <Button btnText={strings('common.cancel')} onPress={() => onCancel?.()} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '90%',
    height: 350,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  title: { fontWeight: 'bold', fontSize: 24, marginVertical: 10, textAlign: 'center' },
  text: { textAlign: 'center' },
  error: { color: 'red', textAlign: 'center', marginTop: 10 },
});
