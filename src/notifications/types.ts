/** A notification of the platform as the server sends it; the list decodes the fields it shows. */
export type PlatformNotification = Record<string, unknown>;

export interface NotificationsState {
  notificationsList: PlatformNotification[];
  isLoading: boolean;
  errorMessage: string | null;
}
