import { messageOf } from '@/api';
import { selectToken, selectUserId, setPhoneIdx } from '@/auth';
import { logger } from '@/logger';
import { setOneSignalNotifications, setOneSignalSound } from '@/platform/push';

import { gratitudeFailureText, postGratitude, putPushSetting, requestProfile } from './api';
import { profileSlice } from './slice';

import type { Gratitude, ProfileState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = profileSlice;

export const { types } = profileSlice;

type WithProfile = { auth: AuthState; profile: ProfileState };

/** Fetches the user's record and gratitude record together; the later of two overlapping fetches wins. */
export const getUserData = (): AppThunk<Promise<void>, WithProfile> => async (dispatch, getState) => {
  const token = selectToken(getState());
  const userId = selectUserId(getState());
  dispatch(actions.fetchUser());
  try {
    dispatch(actions.fetchUserSuccess(await requestProfile(token, userId ?? '')));
  } catch (error) {
    dispatch(actions.fetchUserFailed(error));
  }
};

/** Sends points to a colleague; resolves true on the server's success, false on any failure, never throws. */
export const sendGratitude =
  (gratitude: Gratitude): AppThunk<Promise<boolean>, WithProfile> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    dispatch(actions.sendGratitudeStart());
    try {
      dispatch(actions.sendGratitudeSuccess(await postGratitude(gratitude, token)));
      return true;
    } catch (error) {
      dispatch(actions.sendGratitudeFailed(gratitudeFailureText(error)));
      return false;
    }
  };

/**
 * Switches push notifications on the service, then reports it; the store takes the new switch only
 * when the server accepted it, and the service is switched back otherwise, so all three agree.
 */
export const setNotifications =
  (isEnabled: boolean): AppThunk<Promise<void>, WithProfile> =>
  async (dispatch, getState) => {
    const state = getState();
    setOneSignalNotifications(isEnabled);
    try {
      await putPushSetting(isEnabled, selectUserId(state), state.auth.phoneIdx, selectToken(state));
    } catch (error) {
      logger.warn('the push switch was not recorded', messageOf(error));
      setOneSignalNotifications(!isEnabled);
      return;
    }
    dispatch(actions.setNotificationSettings(isEnabled));
  };

/**
 * Stores this device's push identifier and reports it with the push switch; nobody waits for the
 * report and its outcome changes nothing.
 */
export const reportPushIdentifier =
  (phoneIdx: string): AppThunk<void, WithProfile> =>
  (dispatch, getState) => {
    dispatch(setPhoneIdx(phoneIdx));
    const state = getState();
    putPushSetting(state.profile.pushNotifications, selectUserId(state), phoneIdx, selectToken(state)).catch(
      (error: unknown) => logger.debug('the push identifier was not recorded', messageOf(error)),
    );
  };

/** Switches notification sounds on the service and in the store; nothing goes to the server. */
export const setSound =
  (isEnabled: boolean): AppThunk<void> =>
  (dispatch) => {
    setOneSignalSound(isEnabled);
    dispatch(actions.setSoundSettings(isEnabled));
  };

export const { dismissError } = actions;

/** Puts the slice back to its initial state. */
export const { resetState } = actions;
