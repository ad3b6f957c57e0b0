import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { backHandler } from '@/platform/backHandler';

import { createAlertQueue } from './alertQueue';
import { AlertView } from './AlertView';

import type { AlertRequest } from './alertQueue';
import type { AlertHostComponent, Alerts } from './types';
import type { LayerRelease } from '@/platform/backHandler';

// The browser build of React Native draws no alerts, so the app keeps its own queue and host.
const queue = createAlertQueue();

export const alerts: Alerts = {
  show: (title, message, buttons, options) => queue.push(title, message, buttons, options),
};

export const AlertHost: AlertHostComponent = () => {
  const current = useSyncExternalStore(queue.subscribe, queue.current);
  if (!current) return null;
  return <ShownAlert key={current.id} request={current} />;
};

/**
 * A cancelable alert is a layer that the browser's back dismisses, as Escape and a tap outside do. However it
 * closes, the alert goes first and its action (a button's, or the dismissal's) runs once the history entry
 * the layer added is gone, so that an action that navigates starts from the screen's own entry.
 */
function ShownAlert({ request }: { request: AlertRequest }) {
  const layer = useRef<LayerRelease | null>(null);
  const close = (action?: () => void) => {
    const release = layer.current;
    layer.current = null;
    queue.close(request.id);
    if (release) release(action);
    else action?.();
  };
  const dismiss = () => {
    if (request.options.cancelable) close(request.options.onDismiss);
  };
  const dismissByBack = useEffectEvent(dismiss);
  useEffect(() => {
    if (!request.options.cancelable) return undefined;
    const release = backHandler.subscribeLayer(() => {
      dismissByBack();
      return true;
    });
    layer.current = release;
    return () => {
      if (layer.current !== release) return;
      layer.current = null;
      release();
    };
  }, [request.options.cancelable]);
  return (
    <AlertView
      request={request}
      onButtonPress={(button) => close(button.onPress)}
      onDismissRequest={dismiss}
    />
  );
}
