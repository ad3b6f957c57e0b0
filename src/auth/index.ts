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
export { LoginScreen } from './screens/LoginScreen';
export { FingerprintModal } from './components/FingerprintModal';
export type { FingerprintModalHandle } from './components/FingerprintModal';
