/*
 * Asks the store's `photoCompetitionPage` action for the page once on mounting and shows what
 * comes back. Until the answer arrives there is a loading sign; then either an error text or the
 * web view takes its place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { deploymentSettings } from '@/api';
import { colors, Loading } from '@/components';
import { strings } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { StatusBar } from '@/platform/statusBar';
import { WebView } from '@/platform/webView';

import { photoCompetitionPage } from '../../photo/actions';

import type { PhotoCompetitionPage } from '../../photo/actions';
import type { AppDispatch } from '@/store';

/** The platform's photo-competition page for the signed-in user, in the app's web view. */
export function PhotoCompetitionScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  // Null means no answer yet. Afterwards the value carries either `error` or `source`, and the
  // `in` checks below choose the branch by that key.
  const [page, setPage] = useState<PhotoCompetitionPage | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the user has left does not set
    // state on an unmounted screen.
    let isShown = true;
    void dispatch(photoCompetitionPage()).then((found) => {
      if (isShown) setPage(found);
    });
    return () => {
      isShown = false;
    };
  }, [dispatch]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      {page === null ? <Loading /> : null}
      {page && 'error' in page ? (
        <Text style={styles.error} accessibilityRole="alert">
          {page.error}
        </Text>
      ) : null}
      {page && 'source' in page ? (
        <WebView
          source={page.source}
          title={strings('navigator.photoCompetition')}
          userAgent={deploymentSettings().PHOTO_COMPETITION_USER_AGENT}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  error: { margin: 24, color: colors.black, textAlign: 'center' },
});
