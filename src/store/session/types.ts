export interface SessionState {
  isReady: boolean;
  /**
   * The user whose chats, read marks and events the kept slices hold: sign-out keeps them, so a
   * sign-in of a different user must drop them first.
   */
  userId: string | number | null;
}
