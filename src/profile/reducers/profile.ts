/*
 * Builds a profile reducer with `composeReducer`; the one handler given here, `resetState`,
 * returns the initial state object, with no record and both notification switches on.
 */
import { composeReducer } from '../../store';

export interface ProfileState {
  data: any | null;
  isGratitudeSending: boolean;
  isLoading: boolean;
  error: string | null;
  pushNotifications: boolean;
  soundNotifications: boolean;
}

export const profileInitialState: ProfileState = {
  data: null,
  isGratitudeSending: false,
  isLoading: false,
  error: null,
  pushNotifications: true,
  soundNotifications: true,
};

export const profileReducer = composeReducer<ProfileState>(
  'profile',
  { resetState: () => profileInitialState },
  profileInitialState,
);
