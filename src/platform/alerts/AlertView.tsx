/*
 * Shows one alert request as a modal card and reports what the user does with it. It decides
 * nothing itself: a pressed button goes to `onButtonPress`, and a press on the backdrop or the
 * modal's own close request goes to `onDismissRequest`. On mounting it also takes the focus and
 * has the layers under it hidden.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/theme/fonts';

import { hideLayersUnder } from './hideLayersUnder';

import type { AlertRequest } from './alertQueue';
import type { AlertButton } from './types';

interface Props {
  request: AlertRequest;
  onButtonPress: (button: AlertButton) => void;
  /**
   * Called for each attempt to dismiss, without a look at whether the request allows it; that is
   * left to the owner.
   */
  onDismissRequest: () => void;
}

/** A centred card with the title, the message and a row of buttons over a dimmed backdrop. */
export function AlertView({ request, onButtonPress, onDismissRequest }: Props) {
  // The focus moves into the alert, to its first button, so that a keyboard answers it at once.
  const firstButton = useRef<View>(null);
  // Runs once per mount, so a changed `request` in the same instance does not move the focus
  // again.
  useEffect(() => {
    firstButton.current?.focus();
    // In the browser a view is its page element.
    const button = firstButton.current as unknown as Element | null;
    // The alert's own dialog element is looked up from its first button; without a button or such
    // an ancestor, null is passed. What `hideLayersUnder` returns becomes the effect's cleanup,
    // which React runs on unmounting.
    return hideLayersUnder(button?.closest('[aria-modal="true"]') ?? null);
  }, []);
  // The card is a pressable with an empty handler, so that a press on it stops there and does not
  // reach the backdrop, which would ask for dismissal. The index in each button's key keeps two
  // buttons with the same text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismissRequest}>
      <Pressable style={styles.backdrop} onPress={onDismissRequest} accessible={false}>
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                onPress={() => onButtonPress(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Buttons line up at the right edge and wrap to a further line when their texts do not fit the
 * card, which is at most 320 wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: '#000', marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: '#1a73e8' },
  destructive: { color: '#d32f2f' },
});
