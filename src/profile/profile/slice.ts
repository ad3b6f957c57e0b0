import { defineSlice } from '@/store';

import type { ProfileState } from './types';

export const profileInitialState: ProfileState = {
  data: null,
  isGratitudeSending: false,
  isLoading: false,
  error: null,
  pushNotifications: true,
  soundNotifications: true,
};

export const profileSlice = defineSlice({
  namespace: 'profile',
  initialState: profileInitialState,
  handlers: { resetState: () => profileInitialState },
});

export const profileReducer = profileSlice.reducer;
