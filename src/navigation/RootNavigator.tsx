import { useSelector } from 'react-redux';

import { LoginScreen } from '../auth';
import { Loading } from '../components/Loading';

import { lazyScreen } from './lazyScreen';

import type { RootState } from '../store';

// The navigation library and every signed-in screen come with this chunk, after the sign-in screen is drawn.
const SignedIn = lazyScreen(() => import('./SignedInNavigator').then((module) => module.SignedInNavigator));

/**
 * Signed out, the sign-in screen is the only screen, so it is drawn on its own without a navigator;
 * signing in or out swaps it with the signed-in stack, so that neither side keeps a screen of the other.
 */
export function RootNavigator() {
  const isReady = useSelector((state: RootState) => state.session.isReady);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);

  if (!isReady || isLoggedIn == null) return <Loading />;
  return isLoggedIn ? <SignedIn /> : <LoginScreen />;
}
