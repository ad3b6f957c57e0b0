/** The application's state as the system reports it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (status: AppStateStatus) => void;
