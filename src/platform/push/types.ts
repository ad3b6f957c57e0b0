/** The service registered this device or its identifiers changed: `userId` is the device's push identifier. */
export interface PushIdentifierEvent {
  userId: string;
}

/** The user tapped a notification; `additionalData` is the application's own data sent with it. */
export interface PushOpenedEvent {
  notification: { payload: { additionalData?: Record<string, unknown> } };
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Starts the push service for this application, identified by `ONE_SIGNAL_KEY`. */
  init(): void;
  /** Subscribes this device to notifications (true) or unsubscribes it; failures of the service are swallowed. */
  setOneSignalNotifications(isEnabled: boolean): void;
  /** Turns the sound of arriving notifications on or off; failures of the service are swallowed. */
  setOneSignalSound(isEnabled: boolean): void;
  /**
   * Tells the service whose device this is: the web build's channel connects with the user's token
   * (null at sign-out closes it); the native service addresses the device by its identifier alone.
   */
  setUser(token: string | null): void;
  /** Shows notifications that arrive while the app is in the foreground as ordinary system notifications. */
  showForegroundNotifications(): Unsubscribe;
  /** Listens to the identifier event; the identifier already known is reported too. */
  addIdentifierListener(listener: (event: PushIdentifierEvent) => void): Unsubscribe;
  addOpenedListener(listener: (event: PushOpenedEvent) => void): Unsubscribe;
}
