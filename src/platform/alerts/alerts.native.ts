/*
 * Hands each alert straight to React Native's own dialog, with no queue in between; a missing or
 * empty button list becomes one translated OK button.
 */
import { Alert } from 'react-native';

import { buttonsOrOk } from './okButton';

import type { AlertHostComponent, Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttonsOrOk(buttons), {
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
};

/** The system draws native alerts itself. */
export const AlertHost: AlertHostComponent = () => null;
