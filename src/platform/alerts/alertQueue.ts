import { buttonsOrOk } from './okButton';

import type { AlertButton, AlertOptions } from './types';

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

/**
 * Alerts waiting to be drawn, first one on screen. Alerts are raised from actions and screens alike, like the
 * system alert, so the queue is shared by the whole app and drawn by one host.
 */
export function createAlertQueue() {
  let pending: AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const request: AlertRequest = {
        id: nextId++,
        title,
        message,
        buttons: buttonsOrOk(buttons),
        options: options ?? {},
      };
      pending = [...pending, request];
      notify();
    },
    /** Takes the alert off the screen; the next one waiting is drawn. */
    close(id: number) {
      pending = pending.filter((request) => request.id !== id);
      notify();
    },
    current: (): AlertRequest | undefined => pending[0],
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
