import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { dismissError } from './actions';
import { selectMessagesError } from './selectors';

import type { AppDispatch } from '@/store';

/** Shows the slice's failure in the "Ошибка" alert whose only button dismisses it; only the screen in front does. */
export function useErrorAlert(): void {
  const dispatch = useDispatch<AppDispatch>();
  const errorMessage = useSelector(selectMessagesError);
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!errorMessage || !isFocused) return;
    alerts.show(
      strings('common.error'),
      errorMessage,
      [{ text: strings('common.ok'), onPress: () => dispatch(dismissError()) }],
      { cancelable: false },
    );
  }, [errorMessage, isFocused, dispatch]);
}
