import {
  apiGetJson,
  apiPost,
  deploymentSettings,
  messageOf,
  serverMessageOf,
  setOneSignalNotifications,
} from '../api';
import { strings } from '../i18n';
import { archiveActions, coursesActions, marketplaceActions } from '../learning';
import { libraryActions } from '../library';
import { messagesActions } from '../messages';
import { newsItemActions, newsSectionActions } from '../news';
import { notificationsActions } from '../notifications';
import { calendarActions, profileActions } from '../profile';
import { createTypes } from '../store';
import { Base64, debounceInvokeTrailing, isRecord, logger } from '../utils';
import { videoMessageActions } from '../videomessages';

import type { TranslationKey } from '../i18n';
import type { AppDispatch, AppThunk } from '../store';

export const types = createTypes('auth', [
  'loginStart',
  'loginSuccess',
  'loginFailed',
  'updatePassword',
  'updatePasswordSuccess',
  'updatePasswordFail',
  'dismissError',
  'setPhoneIDX',
  'logout',
  'savePIN',
  'setIsTouchId',
]);

const SIGN_IN_ERROR_KEYS: Record<string, TranslationKey> = {
  'server-problem': 'common.errors.serverProblem',
  'user-not-found': 'common.errors.userNotFound',
  'fingerprint-problem': 'common.errors.fingerprintProblem',
};

/** The failure of a sign-in answer without a user: the read's own error, else the text of its `errorCode`. */
function signInFailure(answer: unknown): Error {
  if (isRecord(answer) && answer.error instanceof Error) return answer.error;
  const code = isRecord(answer) ? answer.errorCode : undefined;
  const key =
    typeof code === 'string' && Object.hasOwn(SIGN_IN_ERROR_KEYS, code)
      ? SIGN_IN_ERROR_KEYS[code]
      : 'common.errors.unknown';
  return new Error(strings(key));
}

/** Posts the user's presence; nobody waits for it and its outcome changes nothing. */
function postStatus(userId: unknown, status: 'online' | 'offline') {
  apiPost('users/status', { user_id: userId, status }).catch((error: Error) =>
    logger.debug('users/status not recorded', error),
  );
}

/**
 * Chats, read marks, events and the open news item outlive a sign-out so the same user finds them again;
 * they are dropped when somebody else signs in on this device.
 */
function forgetPreviousUsersData(dispatch: AppDispatch, previousUserId: unknown, userId: unknown) {
  if (previousUserId !== undefined && previousUserId !== null && String(previousUserId) === String(userId))
    return;
  dispatch(messagesActions.resetState());
  dispatch(calendarActions.flushEvents());
  dispatch(newsItemActions.resetState());
}

export const signIn =
  (login: string, password: string, deviceId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.loginStart });
    try {
      let path =
        `login?email=${encodeURIComponent(login)}&password=${encodeURIComponent(password)}` +
        `&X-API-KEY=${encodeURIComponent(deploymentSettings().APP_TOKEN)}`;
      if (deviceId) path += `&fingerprint=${encodeURIComponent(deviceId)}`;
      const answer = await apiGetJson(path);
      if (!isRecord(answer) || !isRecord(answer.user)) throw signInFailure(answer);
      const user = answer.user;
      postStatus(user.id, 'online');
      forgetPreviousUsersData(dispatch, getState().session.userId, user.id);
      dispatch({ type: types.loginSuccess, payload: { userData: user, token: answer.token_key } });
    } catch (error) {
      dispatch({ type: types.loginFailed, error });
    }
  };

export const logout = (): AppThunk => (dispatch, getState) => {
  const { token, userData } = getState().auth;
  setOneSignalNotifications(false);
  void apiGetJson('logout', token);
  postStatus(userData.id, 'offline');
  dispatch({ type: types.logout });
  dispatch(archiveActions.resetState());
  dispatch(coursesActions.resetState());
  dispatch(libraryActions.resetState());
  dispatch(marketplaceActions.resetState());
  dispatch(newsSectionActions.resetState());
  dispatch(notificationsActions.resetState());
  dispatch(profileActions.resetState());
  dispatch(videoMessageActions.resetState());
};

async function sendNewPassword(
  dispatch: AppDispatch,
  password: string,
  token: string,
  onSuccess?: () => void,
) {
  const fail = (message: string) => dispatch({ type: types.updatePasswordFail, payload: message });
  let encoded: string;
  try {
    encoded = Base64.btoa(password);
  } catch (error) {
    fail(messageOf(error));
    return;
  }
  try {
    await apiPost('users/updatePassword', { password: encoded }, token);
  } catch (error) {
    // Only the server's own message is shown; a lost connection reads as the unknown error.
    fail(serverMessageOf(error) ?? strings('common.errors.unknown'));
    return;
  }
  dispatch({ type: types.updatePasswordSuccess });
  onSuccess?.();
}

const PASSWORD_UPDATE_WAIT_MS = 500;
const sendNewPasswordDebounced = debounceInvokeTrailing(sendNewPassword, PASSWORD_UPDATE_WAIT_MS);

/** A burst of changes sends one request, with the last password, 500 ms after the last call. */
export const updatePassword =
  (password: string, token: string, onSuccess?: () => void): AppThunk =>
  (dispatch) => {
    dispatch({ type: types.updatePassword });
    sendNewPasswordDebounced(dispatch, password, token, onSuccess);
  };

export const savePIN =
  (PIN: string | null): AppThunk =>
  (dispatch) =>
    dispatch({ type: types.savePIN, payload: PIN });

export const setIsTouchId =
  (isTouchID: boolean): AppThunk =>
  (dispatch) =>
    dispatch({ type: types.setIsTouchId, payload: isTouchID });

export const dismissError = () => ({ type: types.dismissError });

export const setPhoneIdx = (phoneIdx: string | null) => ({ type: types.setPhoneIDX, payload: phoneIdx });
