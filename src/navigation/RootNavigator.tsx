import { useSelector } from 'react-redux';

import { LoginScreen, selectIsLoggedIn } from '@/auth';
import { Loading } from '@/components/Loading';
import { selectIsReady } from '@/store';

import { HomeShownContext } from './HomeShownContext';
import { lazyScreen } from './lazyScreen';

// The navigation library and every signed-in screen come with this chunk, after the sign-in screen is drawn.
const SignedIn = lazyScreen(() => import('./SignedInNavigator').then((module) => module.SignedInNavigator));

/**
 * Signed out, the sign-in screen is the only screen, so it is drawn on its own without a navigator;
 * signing in or out swaps it with the signed-in stack, so that neither side keeps a screen of the other.
 */
export function RootNavigator({ onHomeShown = () => undefined }: { onHomeShown?: () => void }) {
  const isReady = useSelector(selectIsReady);
  const isLoggedIn = useSelector(selectIsLoggedIn);

  if (!isReady || isLoggedIn == null) return <Loading />;
  if (!isLoggedIn) return <LoginScreen />;
  return (
    <HomeShownContext value={onHomeShown}>
      <SignedIn />
    </HomeShownContext>
  );
}
