/*
 * Connects the profile view to the store, the navigation and the platform services. Opening the
 * screen locks portrait and requests the user's data; the reply comes back through the profile
 * selector, and until there is one the view is fed from the signed-in user's record. While the
 * screen has focus it consumes the back action, and the memoised callback keeps that subscription
 * from being renewed on each render. Signing out goes through a check for finishes that are still
 * unsent.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deploymentSettings } from '@/api';
import { logout, selectUserId } from '@/auth';
import { useErrorAlert, useLoadPhases } from '@/components';
import { strings } from '@/i18n';
import { selectPendingCount } from '@/learning';
import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import { orientation } from '@/platform/orientation';
import { NETWORK_FAILURE_MESSAGE } from '@/utils';

import { dismissError, getUserData } from '../../profile/actions';
import { decodeProfile } from '../../profile/api';
import { selectProfile } from '../../profile/selectors';

import { ProfileView } from './ProfileView';

import type { MenuRow } from './components/ProfileMenu';
import type { AuthState } from '@/auth';
import type { ProfileStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The record kept with the sign-in, used as a stand-by while the profile slice has no data.
 */
const selectUserData = (state: { auth: AuthState }) => state.auth.userData;

/** The first screen of the profile tab: who is signed in, the statistics, the rating and the tab's menu. */
export function ProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const userId = useSelector(selectUserId);
  const userData = useSelector(selectUserData);
  const { data, isLoading, error } = useSelector(selectProfile);
  // Whether data is already held is passed along with the loading flag, so a first load can be
  // told from a later one.
  const { isFirstLoading, isRefreshing, startRefreshing } = useLoadPhases(isLoading, data !== null);
  // Counted for the current user id; the result decides both the sign-out path and what the view
  // is told.
  const pendingCount = useSelector((state: Parameters<typeof selectPendingCount>[0]) =>
    selectPendingCount(state, userId),
  );

  const load = () => void dispatch(getUserData());
  // An effect event lets the mount effect call the loader without listing it as a dependency. The
  // loader is a new function on each render, so listing it would send the request again after each
  // one.
  const loadOnOpen = useEffectEvent(load);
  useEffect(() => {
    orientation.lockPortrait();
    loadOnOpen();
  }, []);

  // Only this screen holds the back action; the tab's inner screens pop as usual.
  useFocusEffect(useCallback(() => backHandler.subscribe(() => true), []));

  // A lost connection is passed over: the screen keeps the record it had.
  useErrorAlert(error === NETWORK_FAILURE_MESSAGE ? null : error, dismissError);

  // Finishes made offline go only with their user's token: a sign-out before they are sent is asked first.
  const signOut = () => {
    // With nothing waiting to be sent, the sign-out happens at once and no question is asked.
    if (pendingCount === 0) {
      dispatch(logout());
      return;
    }
    // Only the destructive button dispatches the sign-out here; the cancel button has no handler,
    // so the session and the pending finishes stay as they are.
    alerts.show(
      strings('offline.signOutTitle'),
      strings('offline.signOutPending', { count: pendingCount }),
      [
        { text: strings('common.cancel'), style: 'cancel' },
        { text: strings('profile.items.exit'), style: 'destructive', onPress: () => dispatch(logout()) },
      ],
      { cancelable: true },
    );
  };

  // Rebuilt on each render, in display order. The calendar row is spread in from a list of one or
  // none, so when the setting is off it leaves no empty entry behind.
  const menu: MenuRow[] = [
    {
      caption: strings('labels.thanksColleague'),
      glyph: 'emotsmile',
      onPress: () => navigation.navigate('ThanksColleague'),
    },
    {
      caption: strings('settings.notifications'),
      glyph: 'bell',
      onPress: () => navigation.navigate('Notifications'),
    },
    ...(deploymentSettings().IS_CALENDAR_AVAILABLE
      ? [
          {
            caption: strings('profile.items.calendar'),
            glyph: 'calendar' as const,
            onPress: () => navigation.navigate('Calendar'),
          },
        ]
      : []),
    {
      caption: strings('profile.items.settings'),
      glyph: 'settings',
      onPress: () => navigation.navigate('Settings'),
    },
    { caption: strings('profile.items.exit'), glyph: 'logout', onPress: () => signOut() },
  ];

  return (
    <ProfileView
      profile={decodeProfile(data ?? userData)}
      isFirstLoading={isFirstLoading}
      isRefreshing={isRefreshing}
      menu={menu}
      pendingCount={pendingCount}
      onRefresh={() => {
        // The refresh is announced before the request is dispatched, so the load that follows can
        // be shown as a refresh.
        startRefreshing();
        load();
      }}
    />
  );
}
