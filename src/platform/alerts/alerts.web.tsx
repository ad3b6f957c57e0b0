import { useEffect, useRef, useSyncExternalStore } from 'react';

import { backHandler } from '@/platform/backHandler';

import { createAlertQueue } from './alertQueue';
import { AlertView } from './AlertView';

import type { AlertRequest } from './alertQueue';
import type { AlertHostComponent, Alerts } from './types';
import type { LayerRelease } from '@/platform/backHandler';
import type { RefObject } from 'react';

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

/** Takes the alert off the screen and runs `action` once the history entry of its layer is gone. */
function closeShown(request: AlertRequest, layer: RefObject<LayerRelease | null>, action?: () => void) {
  const release = layer.current;
  layer.current = null;
  queue.close(request.id);
  if (release) release(action);
  else action?.();
}

/**
 * An alert is a layer over the screens: the browser's back dismisses a cancelable one, as Escape and a tap
 * outside do, and leaves one that must be answered where it is (the screen under it stays too). However it
 * closes, the alert goes first and its action (a button's, or the dismissal's) runs once the history entry
 * the layer added is gone, so that an action that navigates starts from the screen's own entry.
 */
function ShownAlert({ request }: { request: AlertRequest }) {
  const layer = useRef<LayerRelease | null>(null);
  useEffect(() => {
    const hearBack = () => {
      if (request.options.cancelable) {
        closeShown(request, layer, request.options.onDismiss);
      } else {
        // Back took the layer's entry: the alert stays, with an entry of its own again.
        layer.current?.();
        layer.current = backHandler.subscribeLayer(hearBack);
      }
      return true;
    };
    layer.current = backHandler.subscribeLayer(hearBack);
    return () => {
      const release = layer.current;
      layer.current = null;
      release?.();
    };
  }, [request]);
  const dismiss = () => {
    if (request.options.cancelable) closeShown(request, layer, request.options.onDismiss);
  };
  return (
    <AlertView
      request={request}
      onButtonPress={(button) => closeShown(request, layer, button.onPress)}
      onDismissRequest={dismiss}
    />
  );
}
