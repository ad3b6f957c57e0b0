import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';

import type { TranslationKey } from '@/i18n';

/** Stands in for a section whose screens are not part of this build yet: it shows the section's title only. */
export function PlaceholderScreen({ titleKey }: { titleKey: TranslationKey }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {strings(titleKey)}
      </Text>
    </View>
  );
}

/** A screen component showing the placeholder titled by `titleKey`. */
export function placeholder(titleKey: TranslationKey) {
  return function Placeholder() {
    return <PlaceholderScreen titleKey={titleKey} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.black },
});
