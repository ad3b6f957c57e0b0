import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme/colors';
import { lazyScreen, RootNavigator } from '@/navigation';
import { AlertHost } from '@/platform/alerts';
import { StatusBar } from '@/platform/statusBar';
import { selectCurrentLanguage } from '@/store';

import { useAppSelector } from './hooks';
import { useLanguageRebuild } from './useLanguageRebuild';
import { useStatusReports } from './useStatusReports';

// The navigation library, every signed-in screen and the domains' actions and requests come with this
// chunk, after the sign-in screen is drawn.
const SignedIn = lazyScreen(() => import('./SignedInApp').then((module) => module.SignedInApp));

/**
 * The root view, one full-screen column whose later layers are drawn over the earlier ones: the status bar,
 * the questionnaire dialog, the navigator, the video overlay and the audio player. The dialog and the two
 * players join their places here with their own features.
 */
export function Shell() {
  const language = useAppSelector(selectCurrentLanguage);
  const isVisible = useLanguageRebuild(language);
  useStatusReports();

  if (!isVisible) return null;
  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <RootNavigator signedIn={SignedIn} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
