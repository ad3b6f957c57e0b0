/** The application's state as the system reports it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (status: AppStateStatus) => void;

/** Calls `listener` with every foreground/background change; returns the unsubscribe. */
export type SubscribeAppState = (listener: AppStateListener) => () => void;

export type CurrentAppState = () => AppStateStatus;
