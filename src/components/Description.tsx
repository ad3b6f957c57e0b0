import { decodeHTML } from 'entities';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';

import { colors, fonts } from './theme';

export interface DescriptionProps {
  /** May hold HTML: its tags are removed and its entities decoded. */
  description: string;
  charsLimit?: number;
  isPadding?: boolean;
}

const TAG = /<[^>]+>/g;

/** The plain text of an HTML text: every tag removed, entities not yet decoded. */
export function stripTags(html: string): string {
  return html.replace(TAG, '');
}

/** A plain-text summary of an HTML text; a text longer than the limit collapses to three lines. */
export const Description = memo(function Description({
  description,
  charsLimit = 100,
  isPadding = true,
}: DescriptionProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const plain = stripTags(description ?? '');
  if (!plain) return null;

  const text = decodeHTML(plain);
  const textStyle = [styles.text, isPadding && styles.padding];
  if (plain.length <= charsLimit) {
    return <Text style={textStyle}>{text}</Text>;
  }
  return (
    <View>
      <Text style={textStyle} numberOfLines={isExpanded ? undefined : 3}>
        {text}
      </Text>
      <Text
        style={[styles.toggle, isPadding ? styles.padding : styles.toggleMargin]}
        onPress={() => setIsExpanded((expanded) => !expanded)}
        accessibilityRole="button"
      >
        {strings(isExpanded ? 'common.less' : 'common.muchMore')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: fonts.rw_light, fontSize: 14, color: colors.black },
  padding: { paddingLeft: 25.6, paddingRight: 16, paddingTop: 8, paddingBottom: 4 },
  toggle: { color: colors.primaryText, fontSize: 14 },
  toggleMargin: { marginTop: 8 },
});
