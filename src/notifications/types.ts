import type { Id } from '@/utils';

/** A notification of the platform, decoded into the fields the list shows. */
export interface PlatformNotification {
  id: Id;
  subject: string;
  /** HTML. */
  text: string;
  datetime: string;
  /** The questionnaire it invites to, or null for an ordinary notification. */
  nps: Id | null;
}

export interface NotificationsState {
  notificationsList: PlatformNotification[];
  isLoading: boolean;
  errorMessage: string | null;
}
