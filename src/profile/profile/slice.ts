/*
 * Keeps the profile record, the last error and the two notification switches, and answers each
 * action with a new state object. Fetching and sending have separate progress flags, so one can
 * end while the other still runs, but they share the single `error` field. A start action clears
 * that error, and its success or failure lowers the flag again.
 */
import { messageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type { ProfileData, ProfileState } from './types';

export const profileInitialState: ProfileState = {
  data: null,
  isGratitudeSending: false,
  isLoading: false,
  error: null,
  pushNotifications: true,
  soundNotifications: true,
};

const errorText = (error: unknown) => (typeof error === 'string' ? error : messageOf(error));

export const profileSlice = defineSlice({
  namespace: 'profile',
  initialState: profileInitialState,
  handlers: {
    fetchUser: (state: ProfileState) => ({ ...state, isLoading: true, error: null }),
    fetchUserSuccess: (state: ProfileState, data: ProfileData) => ({ ...state, isLoading: false, data }),
    fetchUserFailed: onError((state: ProfileState, error: unknown) => ({
      ...state,
      isLoading: false,
      error: errorText(error),
    })),
    dismissError: (state: ProfileState) => ({ ...state, error: null }),
    setNotificationSettings: (state: ProfileState, pushNotifications: boolean) => ({
      ...state,
      pushNotifications,
    }),
    setSoundSettings: (state: ProfileState, soundNotifications: boolean) => ({
      ...state,
      soundNotifications,
    }),
    // A new send clears the last failure, so the screen reports only this send's outcome.
    sendGratitudeStart: (state: ProfileState) => ({ ...state, isGratitudeSending: true, error: null }),
    // The patch holds just the fields the server sent back, so the others keep their stored
    // values; without a stored record it is dropped, as it could not make a complete one.
    sendGratitudeSuccess: (state: ProfileState, patch: Partial<ProfileData>) => ({
      ...state,
      isGratitudeSending: false,
      data: state.data ? { ...state.data, ...patch } : state.data,
    }),
    sendGratitudeFailed: (state: ProfileState, error: string) => ({
      ...state,
      isGratitudeSending: false,
      error,
    }),
    resetState: () => profileInitialState,
  },
});

export const profileReducer = profileSlice.reducer;
