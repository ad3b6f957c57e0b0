/*
 * Hands each alert to the system's own dialog, which a tap outside cannot dismiss unless the
 * caller sets `cancelable`.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
};

/** The system draws native alerts itself. */
export const AlertHost: AlertHostComponent = () => null;
