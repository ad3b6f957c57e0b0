import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { StatusBar } from '@/platform/statusBar';
import { WebView } from '@/platform/webView';

import { BackToCoursesButton } from './components/BackToCoursesButton';

import type { WebViewSource } from '@/platform/webView';


interface ScormViewProps {
  source: WebViewSource;
  isPortrait: boolean;
  shouldLoad: (address: string) => boolean;
  onMessage: (message: string, answer: (reply: string) => void) => void;
  onBackPress: () => void;
}

/** The package's start page on black within the safe area; upright, the back button in a row above it. */
export function ScormView({ source, isPortrait, shouldLoad, onMessage, onBackPress }: ScormViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar backgroundColor="black" barStyle="light-content" hidden={!isPortrait} />
      {/* Above the package rather than over it, so it never hides the package's own headings. */}
      {isPortrait && <BackToCoursesButton onPress={onBackPress} />}
      <WebView
        source={source}
        title={strings('navigator.courses')}
        style={styles.page}
        shouldLoad={shouldLoad}
        onMessage={onMessage}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, backgroundColor: 'black' },
});
