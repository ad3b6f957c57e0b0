import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import type { AppDispatch } from '@/store';
import type { Action } from 'redux';

/**
 * Shows a slice's failure in the "Ошибка" alert that cannot be dismissed otherwise, whose one button
 * dispatches `dismissError`. Every screen of a stack may read the one failure: only the screen in front
 * raises the alert, so a failure gives one alert and is not lost under another screen.
 */
export function useErrorAlert(errorMessage: string | null | undefined, dismissError: () => Action): void {
  const dispatch = useDispatch<AppDispatch>();
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!errorMessage || !isFocused) return;
    alerts.show(
      strings('common.error'),
      errorMessage,
      [{ text: strings('common.ok'), onPress: () => dispatch(dismissError()) }],
      { cancelable: false },
    );
  }, [errorMessage, isFocused, dispatch, dismissError]);
}
