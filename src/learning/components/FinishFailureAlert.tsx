import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { dismissFinishFailure, retryFinish } from '../courses/actions';
import { selectFinishFailure } from '../courses/selectors';

import type { AppDispatch } from '@/store';

/**
 * Says over whatever screen is in front that a finish was not recorded, and offers to send it again: a
 * sequential course keeps its next step locked until the platform has it.
 */
export function FinishFailureAlert() {
  const dispatch = useDispatch<AppDispatch>();
  const failure = useSelector(selectFinishFailure);
  useEffect(() => {
    if (!failure) return;
    alerts.show(
      strings('common.error'),
      strings('courseDetails.finishFailed', { reason: failure.message }),
      [
        { text: strings('common.ok'), onPress: () => dispatch(dismissFinishFailure()) },
        { text: strings('common.retry'), onPress: () => void dispatch(retryFinish()) },
      ],
      { cancelable: false },
    );
  }, [failure, dispatch]);
  return null;
}
