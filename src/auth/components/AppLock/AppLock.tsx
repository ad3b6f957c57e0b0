import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { subscribeAppState } from '@/platform/appState';
import { biometrics } from '@/platform/biometrics';

import { logout } from '../../actions';
import { FingerprintModal } from '../FingerprintModal';

import { PIN_LENGTH, PinPad } from './PinPad';

import type { AuthState } from '../../types';
import type { FingerprintModalHandle } from '../FingerprintModal';
import type { AppDispatch } from '@/store';

/** Away longer than this, the app asks for the unlock again. */
export const LOCK_AFTER_MS = 5 * 60_000;
export const MAX_PIN_ATTEMPTS = 5;

const selectLock = (state: { auth: AuthState }) => ({ PIN: state.auth.PIN, isTouchID: state.auth.isTouchID });

/**
 * The unlock step over the signed-in screens while a PIN is set: at a cold start and after five
 * minutes in the background. The fingerprint comes first where it was chosen and the device has it,
 * the PIN is its fallback; five wrong PINs sign the user out.
 */
export function AppLock() {
  const dispatch = useDispatch<AppDispatch>();
  const { PIN, isTouchID } = useSelector(
    selectLock,
    (a, b) => a.PIN === b.PIN && a.isTouchID === b.isTouchID,
  );
  const [isLocked, setIsLocked] = useState(PIN !== null);
  const [entered, setEntered] = useState('');
  const [failures, setFailures] = useState(0);
  const fingerprint = useRef<FingerprintModalHandle>(null);
  const leftAt = useRef<number | null>(null);

  const lock = useEffectEvent(() => {
    if (PIN === null) return;
    setEntered('');
    setIsLocked(true);
  });

  useEffect(
    () =>
      subscribeAppState((status) => {
        if (status === 'background' || status === 'inactive') {
          leftAt.current ??= Date.now();
          return;
        }
        if (status === 'active' && leftAt.current !== null) {
          if (Date.now() - leftAt.current >= LOCK_AFTER_MS) lock();
          leftAt.current = null;
        }
      }),
    [],
  );

  /** Whether the fingerprint opened the app; false where it was not chosen or the device lacks it. */
  const askFingerprint = useEffectEvent(async (): Promise<boolean> => {
    if (!isTouchID || !(await biometrics.isAvailable())) return false;
    fingerprint.current?.show();
    const result = await biometrics.authenticate(strings('appLock.enterPin'), strings('appLock.cancel'));
    if (result.isSuccess) fingerprint.current?.hide();
    else fingerprint.current?.onAttempt();
    return result.isSuccess;
  });

  useEffect(() => {
    if (!isLocked) return;
    let isAsking = true;
    void askFingerprint().then((isOpened) => {
      if (isAsking && isOpened) setIsLocked(false);
    });
    return () => {
      isAsking = false;
    };
  }, [isLocked]);

  if (!isLocked || PIN === null) return null;

  const onChange = (value: string) => {
    if (value.length < PIN_LENGTH) {
      setEntered(value);
      return;
    }
    setEntered('');
    if (value === PIN) {
      setFailures(0);
      setIsLocked(false);
      return;
    }
    if (failures + 1 >= MAX_PIN_ATTEMPTS) {
      dispatch(logout());
      return;
    }
    setFailures(failures + 1);
  };

  return (
    <>
      <PinPad
        title={strings('appLock.enterPin')}
        message={failures > 0 ? `${strings('appLock.wrongPin')} ${MAX_PIN_ATTEMPTS - failures}` : undefined}
        entered={entered}
        onChange={onChange}
      />
      <FingerprintModal ref={fingerprint} onCancel={() => fingerprint.current?.hide()} />
    </>
  );
}
