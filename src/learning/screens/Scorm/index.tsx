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

import type { RootScreenProps } from '@/navigation/routes';

/** A SCORM package's start page, free to rotate; the package reports its score to the platform itself. */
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

  // However the package is left, the start panel below is upright again (and asks for the score anew).
  useEffect(() => navigation.addListener('beforeRemove', () => orientation.lockPortrait()), [navigation]);
  const leave = () => navigation.goBack();
  useBackPress(() => {
    leave();
    return true;
  });
  useMissingAlert(source === null, leave);

  if (!page) return <Loading />;
  return <ScormView page={page} isPortrait={isPortrait} shouldLoad={shouldLoad} onBackPress={leave} />;
}
