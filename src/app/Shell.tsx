import { StyleSheet, View } from 'react-native';

import { selectIsLoggedIn } from '@/auth';
import { colors } from '@/components/theme/colors';
import { downloadsActions } from '@/learning/state';
import { RootNavigator } from '@/navigation';
import { AlertHost } from '@/platform/alerts';
import { keepAppShell } from '@/platform/appShell';
import { StatusBar } from '@/platform/statusBar';
import { selectCurrentLanguage } from '@/store';

import { useAppDispatch, useAppSelector } from './hooks';
import { initAllNotifications } from './initAllNotifications';
import { OfflineBanner } from './OfflineBanner';
import { useLanguageRebuild } from './useLanguageRebuild';
import { useOncePerSignIn } from './useOncePerSignIn';
import { useStatusReports } from './useStatusReports';

/**
 * The root view, one full-screen column whose later layers are drawn over the earlier ones: the status bar,
 * the questionnaire dialog, the navigator, the video overlay and the audio player. The dialog and the two
 * players join their places here with their own features.
 */
export function Shell() {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectCurrentLanguage);
  const isVisible = useLanguageRebuild(language);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  useStatusReports();
  const onHomeShown = useOncePerSignIn(() => {
    dispatch(initAllNotifications());
    void dispatch(downloadsActions.keepOwnFiles());
    // Only a signed-in user can learn offline: the sign-in screen loads without the worker's precaching.
    keepAppShell();
  });

  if (!isVisible) return null;
  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      {isLoggedIn && <OfflineBanner />}
      <RootNavigator onHomeShown={onHomeShown} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
