import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import { strings } from '@/i18n';


export interface EmptyFeedProps {
  /** The feed is a list (an empty one); false: the platform gave none. */
  hasList: boolean;
  isConnected: boolean;
}

/** What the list area shows without news. */
export function EmptyFeed({ hasList, isConnected }: EmptyFeedProps) {
  let text: string = strings('news.empty');
  if (!hasList) text = isConnected ? strings('newsScreens.noData') : strings('newsScreens.offline');
  return (
    <View style={styles.box}>
      <Ionicons name="newspaper-outline" size={64} color={colors.grayBg} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64 },
  text: { marginTop: 8, fontSize: 18, color: colors.grayBg, textAlign: 'center' },
});
