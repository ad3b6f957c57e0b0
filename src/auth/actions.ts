import { messageOf, serverMessageOf } from '@/api';
import { strings } from '@/i18n';
import { setOneSignalNotifications } from '@/platform/push';
import { resetSlices, selectSessionUserId } from '@/store';
import { Base64, debounceInvokeTrailing } from '@/utils';

import { postNewPassword, postUserStatus, requestLogout, requestSignIn } from './api';
import { selectToken, selectUserId } from './selectors';
import { authSlice } from './slice';

import type { AuthState, UserStatus } from './types';
import type { AppDispatch, AppThunk, SessionState } from '@/store';
import type { Id } from '@/utils';

const { actions } = authSlice;

type WithAuth = { auth: AuthState };

const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== '';

/**
 * Chats, read marks, events and the open news item outlive a sign-out so the same user finds them again;
 * they are dropped when somebody else signs in on this device.
 */
function isOtherUser(previousUserId: SessionState['userId'], userId: Id | undefined): boolean {
  return previousUserId === null || String(previousUserId) !== String(userId);
}

export const signIn =
  (login: string, password: string, deviceId?: string): AppThunk<Promise<void>, { session: SessionState }> =>
  async (dispatch, getState) => {
    dispatch(actions.loginStart());
    try {
      const signedIn = await requestSignIn(login, password, deviceId);
      const { id } = signedIn.userData;
      if (hasId(id)) postUserStatus(id, 'online');
      if (isOtherUser(selectSessionUserId(getState()), id)) dispatch(resetSlices('userReset'));
      dispatch(actions.loginSuccess(signedIn));
    } catch (error) {
      dispatch(actions.loginFailed(error));
    }
  };

export const logout = (): AppThunk<void, WithAuth> => (dispatch, getState) => {
  const state = getState();
  const userId = selectUserId(state);
  setOneSignalNotifications(false);
  requestLogout(selectToken(state));
  if (hasId(userId)) postUserStatus(userId, 'offline');
  dispatch(actions.logout());
  dispatch(resetSlices('signOutReset'));
};

/** Tells the platform whether the signed-in user has the app in front; nothing without a user. */
export const postStatus =
  (status: UserStatus): AppThunk<void, WithAuth> =>
  (_dispatch, getState) => {
    const userId = selectUserId(getState());
    if (hasId(userId)) postUserStatus(userId, status);
  };

async function sendNewPassword(
  dispatch: AppDispatch,
  password: string,
  token: string,
  onSuccess?: () => void,
) {
  let encoded: string;
  try {
    encoded = Base64.btoa(password);
  } catch (error) {
    dispatch(actions.updatePasswordFail(messageOf(error)));
    return;
  }
  try {
    await postNewPassword(encoded, token);
  } catch (error) {
    // Only the server's own message is shown; a lost connection reads as the unknown error.
    dispatch(actions.updatePasswordFail(serverMessageOf(error) ?? strings('common.errors.unknown')));
    return;
  }
  dispatch(actions.updatePasswordSuccess());
  onSuccess?.();
}

const PASSWORD_UPDATE_WAIT_MS = 500;
const sendNewPasswordDebounced = debounceInvokeTrailing(sendNewPassword, PASSWORD_UPDATE_WAIT_MS);

/** A burst of changes sends one request, with the last password, 500 ms after the last call. */
export const updatePassword =
  (password: string, token: string, onSuccess?: () => void): AppThunk =>
  (dispatch) => {
    dispatch(actions.updatePassword());
    sendNewPasswordDebounced(dispatch, password, token, onSuccess);
  };

/**
 * Changes an expired password with the token of the held-back sign-in (it may do nothing else), then signs
 * in with the new password; once that gave a token of its own, the held-back one is ended.
 */
export const renewPassword =
  (login: string, password: string): AppThunk<void, WithAuth & { session: SessionState }> =>
  (dispatch, getState) => {
    const token = selectToken(getState());
    if (token === null) return;
    dispatch(
      updatePassword(password, token, () => {
        void dispatch(signIn(login, password)).then(() => {
          if (selectToken(getState()) !== token) requestLogout(token);
        });
      }),
    );
  };

export const savePIN =
  (PIN: string | null): AppThunk =>
  (dispatch) =>
    dispatch(actions.savePIN(PIN));

export const setIsTouchId =
  (isTouchID: boolean): AppThunk =>
  (dispatch) =>
    dispatch(actions.setIsTouchId(isTouchID));

export const dismissError = actions.dismissError;

export const setPhoneIdx = actions.setPhoneIDX;
