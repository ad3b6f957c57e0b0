export {
  dismissError,
  logout,
  savePIN,
  setIsTouchId,
  setPhoneIdx,
  signIn,
  types,
  updatePassword,
} from './actions';
export { checkPasswordExpiration } from './checkPasswordExpiration';
export * from './reducer';
