import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { StatusBar } from '@/platform/statusBar';
import { WebView } from '@/platform/webView';

import { BackToCoursesButton } from './components/BackToCoursesButton';

interface ScormViewProps {
  page: string;
  isPortrait: boolean;
  shouldLoad: (address: string) => boolean;
  onMessage: (message: string, answer: (reply: string) => void) => void;
  onBackPress: () => void;
}

/** The package's start page on black, full screen within the safe area; the back button only upright. */
export function ScormView({ page, isPortrait, shouldLoad, onMessage, onBackPress }: ScormViewProps) {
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
      <WebView
        source={{ uri: page }}
        title={strings('navigator.courses')}
        style={styles.page}
        shouldLoad={shouldLoad}
        onMessage={onMessage}
        scrollEnabled={false}
      />
      {isPortrait && <BackToCoursesButton onPress={onBackPress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, backgroundColor: 'black' },
});
