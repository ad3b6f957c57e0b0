import { useEffect, useState } from 'react';

import { useBackPress } from '@/platform/backHandler';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';

import { isInsidePackage, packageOrigin } from './packageAddress';
import { ScormView } from './ScormView';
import { usePackageBridge } from './usePackageBridge';

import type { RootScreenProps } from '@/navigation';

/**
 * A SCORM package's start page, free to rotate. The package runs on an origin apart from the app and
 * reports its score through the app, which passes it on to the platform.
 */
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
  const bridge = usePackageBridge(page, shouldLoad);

  // The start panel below asks for the score again, once the package's last reports are in.
  const leave = () => {
    orientation.lockPortrait();
    void bridge.settled().then(() => onPop?.());
    navigation.goBack();
  };
  // The system back leaves as the button does, so the panel is upright with a fresh score.
  useBackPress(() => {
    leave();
    return true;
  });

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
