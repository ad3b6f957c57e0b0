import { useSyncExternalStore } from 'react';

import { createAlertQueue } from './alertQueue';
import { AlertView } from './AlertView';

import type { AlertHostComponent, Alerts } from './types';

// The browser build of React Native draws no alerts, so the app keeps its own queue and host.
const queue = createAlertQueue();

export const alerts: Alerts = {
  show: (title, message, buttons, options) => queue.push(title, message, buttons, options),
};

export const AlertHost: AlertHostComponent = () => {
  const current = useSyncExternalStore(queue.subscribe, queue.current);
  if (!current) return null;
  return (
    <AlertView
      key={current.id}
      request={current}
      onButtonPress={(button) => {
        queue.close(current.id);
        button.onPress?.();
      }}
      onDismissRequest={() => {
        if (!current.options.cancelable) return;
        queue.close(current.id);
        current.options.onDismiss?.();
      }}
    />
  );
};
