import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, colors, fonts } from '@/components';

export interface MessageBubbleProps {
  isOwn: boolean;
  authorName: string;
  avatar: string;
  text: string;
  time: string;
}

/** One message: the user's own on the right in the brand colour, the partner's on the left with their picture. */
export const MessageBubble = memo(function MessageBubble({
  isOwn,
  authorName,
  avatar,
  text,
  time,
}: MessageBubbleProps) {
  return (
    <View
      style={[styles.row, isOwn ? styles.ownRow : null]}
      accessible
      accessibilityLabel={`${authorName}: ${text}, ${time}`}
    >
      {!isOwn && <Avatar image={avatar} style={styles.avatar} />}
      <View style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble]}>
        <Text style={[styles.text, isOwn ? styles.ownText : styles.otherText]}>{text}</Text>
        <Text style={[styles.time, isOwn ? styles.ownText : styles.otherText]}>{time}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  // Both bubbles hold their text at 4.5:1: white on the darker brand shade, dark grey on light grey.
  ownBubble: { backgroundColor: colors.primaryText },
  otherBubble: { backgroundColor: '#e5e5e5' },
  text: { fontFamily: fonts.regular, fontSize: 15 },
  time: { fontFamily: fonts.regular, fontSize: 11, marginTop: 2, alignSelf: 'flex-end' },
  ownText: { color: colors.white },
  otherText: { color: colors.grayLabel },
});
