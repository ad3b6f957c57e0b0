import { useEffect, useEffectEvent } from 'react';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

/** Says so once a route's document turns out to be missing; its button leaves the screen. */
export function useMissingAlert(isMissing: boolean, leave: () => void): void {
  const onDismiss = useEffectEvent(leave);
  useEffect(() => {
    if (!isMissing) return;
    alerts.show(
      strings('common.error'),
      strings('courseDetails.elementNotFound'),
      [{ text: strings('common.ok'), onPress: () => onDismiss() }],
      { cancelable: false },
    );
  }, [isMissing]);
}
