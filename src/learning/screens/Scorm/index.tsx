import { useEffect, useState } from 'react';

import { Loading } from '@/components/Loading';
import { useBackPress } from '@/platform/backHandler';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';

import { useMissingAlert } from '../CourseItem/useMissingAlert';
import { useViewerSource } from '../CourseItem/useViewerSource';
import { readViewerRecord } from '../CourseItem/viewerRecord';

import { isInsidePackage, packageOrigin } from './packageAddress';
import { ScormView } from './ScormView';
import { usePackageBridge } from './usePackageBridge';

import type { RootScreenProps } from '@/navigation/routes';

/**
 * A SCORM package's start page, free to rotate. The package runs on an origin apart from the app and
 * reports its score through the app, which passes it on to the platform.
 */
export function ScormScreen({ navigation, route }: RootScreenProps<'Scorm'>) {
  const source = useViewerSource(route.params);
  const page = source ? readViewerRecord(source).page : '';
  const [isPortrait, setIsPortrait] = useState(true);
  const origin = packageOrigin(page);

  useEffect(() => {
    orientation.unlock();
    return orientation.subscribe(setIsPortrait);
  }, []);

  const shouldLoad = (address: string) => {
    if (isInsidePackage(origin, address)) return true;
    void openUrl(address);
    return false;
  };
  const bridge = usePackageBridge(page, route.params.curs_detail_id, shouldLoad);

  // However the package is left, the start panel below is upright again (and asks for the score anew).
  useEffect(() => navigation.addListener('beforeRemove', () => orientation.lockPortrait()), [navigation]);
  // The package's last reports are answered first, so that the panel reads the score they made.
  const leave = () => void bridge.settled().then(() => navigation.goBack());
  useBackPress(() => {
    leave();
    return true;
  });
  useMissingAlert(source === null, leave);

  if (!page) return <Loading />;
  return (
    <ScormView
      page={page}
      isPortrait={isPortrait}
      shouldLoad={shouldLoad}
      onMessage={bridge.onMessage}
      onBackPress={leave}
    />
  );
}
