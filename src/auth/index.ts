export {
  dismissError,
  logout,
  postStatus,
  savePIN,
  setIsTouchId,
  setPhoneIdx,
  signIn,
  updatePassword,
} from './actions';
export { checkPasswordExpiration } from './checkPasswordExpiration';
export { authInitialState, authReducer, authSlice, hasExceptions, types } from './slice';
export { selectAuthError, selectIsLoggedIn, selectIsLoggingIn, selectToken, selectUserId } from './selectors';
export type { AuthState, SignedIn, UserData, UserStatus } from './types';
export { LoginScreen } from './screens/Login';
