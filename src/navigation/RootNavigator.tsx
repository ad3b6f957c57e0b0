import { useSelector } from 'react-redux';

import { LoginScreen, selectIsLoggedIn } from '@/auth';
import { Loading } from '@/components/Loading';
import { selectIsReady } from '@/store';

import type { ComponentType } from 'react';

/**
 * Signed out, the sign-in screen is the only screen, so it is drawn on its own without a navigator;
 * signing in or out swaps it with `signedIn`, the signed-in side, so that neither side keeps a screen of the other.
 */
export function RootNavigator({ signedIn: SignedIn }: { signedIn: ComponentType }) {
  const isReady = useSelector(selectIsReady);
  const isLoggedIn = useSelector(selectIsLoggedIn);

  if (!isReady || isLoggedIn == null) return <Loading />;
  if (!isLoggedIn) return <LoginScreen />;
  return <SignedIn />;
}
