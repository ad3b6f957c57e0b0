import { loadScreenTexts } from '@/i18n/screens';
import { downloadsActions } from '@/learning';
import { SignedInNavigator } from '@/navigation/screens';
import { keepAppShell } from '@/platform/appShell';
import { initialWindowMetrics, SafeAreaProvider } from '@/platform/safeArea';

import { useAppDispatch } from './hooks';
import { initAllNotifications } from './initAllNotifications';
import { OfflineBanner } from './OfflineBanner';
import { useOncePerSignIn } from './useOncePerSignIn';

// Before anything of this chunk is drawn: the first load carries only the sign-in screen's texts.
loadScreenTexts();

/**
 * The shell's signed-in layers: the offline banner above the signed-in navigator, and what the app starts
 * when the home screen is first shown. They load with the signed-in chunk, after the sign-in screen is drawn;
 * so does the safe-area provider, since the sign-in screen keeps clear of the screen's edges on its own.
 */
export function SignedInApp() {
  const dispatch = useAppDispatch();
  const onHomeShown = useOncePerSignIn(() => {
    dispatch(initAllNotifications());
    void dispatch(downloadsActions.keepOwnFiles());
    // Only a signed-in user can learn offline: the sign-in screen loads without the worker's precaching.
    keepAppShell();
  });
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <OfflineBanner />
      <SignedInNavigator onHomeShown={onHomeShown} />
    </SafeAreaProvider>
  );
}
