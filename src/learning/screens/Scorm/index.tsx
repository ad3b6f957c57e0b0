import { useEffect, useState } from 'react';

import { Loading } from '@/components/Loading';
import { useBackPress } from '@/platform/backHandler';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';

import { useSavedPackage } from '../../downloads/useSavedAddress';
import { useMissingAlert } from '../CourseItem/useMissingAlert';
import { useViewerSource } from '../CourseItem/useViewerSource';
import { readViewerRecord } from '../CourseItem/viewerRecord';


import { isInsidePackage, onlineAddressOf, packageOrigin } from './packageAddress';
import { ScormView } from './ScormView';
import { usePackageBridge } from './usePackageBridge';

import type { RootScreenProps } from '@/navigation/routes';

/**
 * A SCORM package's start page, free to rotate: its saved copy when it was downloaded, else the page at
 * its address. The package runs apart from the app and reports its score through the app, which passes
 * it on to the platform for the launch of the page's own address.
 */
export function ScormScreen({ navigation, route }: RootScreenProps<'Scorm'>) {
  const source = useViewerSource(route.params);
  const page = source ? readViewerRecord(source).page : '';
  const [isPortrait, setIsPortrait] = useState(true);
  const origin = packageOrigin(page);
  const local = useSavedPackage(page);
  const readAccess = local?.readAccess ?? null;

  useEffect(() => {
    orientation.unlock();
    return orientation.subscribe(setIsPortrait);
  }, []);

  // A page of the saved copy is judged, and opened outside, by its web address.
  const shouldLoad = (address: string) => {
    const online = onlineAddressOf(readAccess, origin, address);
    if (isInsidePackage(origin, online)) return true;
    void openUrl(online);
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

  if (!page || local === undefined) return <Loading />;
  return (
    <ScormView
      source={local === null ? { uri: page } : { uri: local.uri, readAccess: local.readAccess ?? undefined }}
      isPortrait={isPortrait}
      shouldLoad={shouldLoad}
      onMessage={bridge.onMessage}
      onBackPress={leave}
    />
  );
}
