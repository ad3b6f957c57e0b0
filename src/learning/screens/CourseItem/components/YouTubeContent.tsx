/*
 * Fills its area with a web view that renders the given markup directly, using baseUrl as the
 * page's base address, and reports its loading.
 */
import { StyleSheet } from 'react-native';

import { WebView } from '@/platform/webView';

interface YouTubeContentProps {
  /** Our own page holding the embedded frame. */
  page: string;
  baseUrl: string;
  title: string;
  onLoad: () => void;
}

export function YouTubeContent({ page, baseUrl, title, onLoad }: YouTubeContentProps) {
  return <WebView source={{ html: page, baseUrl }} title={title} style={styles.fill} onLoad={onLoad} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
