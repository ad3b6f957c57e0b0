/*
 * Runs the pad through two rounds told apart by first: null while the new PIN is being chosen, a
 * value while it is being repeated. The PIN leaves through onDone only when both rounds agree.
 */
import { useState } from 'react';

import { strings } from '@/i18n';

import { PIN_LENGTH, PinPad } from './PinPad';

export interface PinSetupProps {
  onDone: (PIN: string) => void;
  onCancel: () => void;
}

/** Asks for a new four-digit PIN twice; a second entry that differs starts over. */
export function PinSetup({ onDone, onCancel }: PinSetupProps) {
  const [first, setFirst] = useState<string | null>(null);
  const [entered, setEntered] = useState('');
  const [isMismatch, setIsMismatch] = useState(false);

  const onChange = (value: string) => {
    if (value.length < PIN_LENGTH) {
      setEntered(value);
      return;
    }
    setEntered('');
    if (first === null) {
      setFirst(value);
      setIsMismatch(false);
    } else if (value === first) {
      onDone(value);
    } else {
      // After 1234 and then 1243 both entries are forgotten, and the mismatch message stays until
      // the next fourth digit.
      setFirst(null);
      setIsMismatch(true);
    }
  };

  return (
    <PinPad
      title={strings(first === null ? 'appLock.newPin' : 'appLock.repeatPin')}
      message={isMismatch ? strings('appLock.mismatch') : undefined}
      entered={entered}
      onChange={onChange}
      onCancel={onCancel}
    />
  );
}
