import { useEffect, useState } from 'react';

import { useBackPress } from '@/platform/backHandler';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';

import { isInsidePackage, packageOrigin } from './packageAddress';
import { ScormView } from './ScormView';

import type { RootScreenProps } from '@/navigation';

/** A SCORM package's start page, free to rotate; the package reports its score to the platform itself. */
export function ScormScreen({ navigation, route }: RootScreenProps<'Scorm'>) {
  const { page, onPop } = route.params;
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

  // The start panel below asks for the score again: the package may have reported a new one.
  const leave = () => {
    orientation.lockPortrait();
    onPop?.();
    navigation.goBack();
  };
  // The system back leaves as the button does, so the panel is upright with a fresh score.
  useBackPress(() => {
    leave();
    return true;
  });

  return <ScormView page={page} isPortrait={isPortrait} shouldLoad={shouldLoad} onBackPress={leave} />;
}
