// The lock and the PIN set-up, which the signed-in screens draw: they load with those, not with the sign-in screen.
export { AppLock, PinSetup } from '../components/AppLock';
