/** The user's profile record as the server sends it; the profile screen decodes what it shows. */
export type ProfileData = Record<string, unknown>;

export interface ProfileState {
  data: ProfileData | null;
  isGratitudeSending: boolean;
  isLoading: boolean;
  error: string | null;
  pushNotifications: boolean;
  soundNotifications: boolean;
}
