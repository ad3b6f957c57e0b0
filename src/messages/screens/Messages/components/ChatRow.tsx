/*
 * Draws one line of the conversation list from plain values and hands its key back when pressed.
 * The parent works out the texts and the count, so nothing here reads the store. The component is
 * wrapped in `memo`, which compares props one by one: a row is skipped when its strings, its count
 * and the `onPress` function are the same as before, so a caller that passes a new function at
 * each render loses that saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, colors, fonts, WordGap } from '@/components';
import { countText } from '@/i18n';

/** Every row is this high (the last message on at most two lines), so the list places rows unmeasured. */
export const CHAT_ROW_HEIGHT = 80;

export interface ChatRowProps {
  /** The chat id, handed back by `onPress`. */
  chatKey: string;
  name: string;
  avatar: string;
  timeLabel: string;
  lastMessage: string;
  unreadCount: number;
  onPress: (chatKey: string) => void;
}

/**
 * One conversation: the partner, the time of the last message, its text and the unread badge; its label
 * reads them in that order ("Олег, 06:11, Привет, 4 непрочитанных").
 */
export const ChatRow = memo(function ChatRow(props: ChatRowProps) {
  const { chatKey, name, avatar, timeLabel, lastMessage, unreadCount, onPress } = props;
  // Used for the spoken label alone; the badge shows the bare number. At 0 the text is empty, so
  // the filter below drops it and no stray comma is left, just as the badge is left out.
  const unread = unreadCount > 0 ? countText(unreadCount, 'unreadMessages') : '';
  const label = [name, timeLabel, lastMessage, unread].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={() => onPress(chatKey)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      <Avatar image={avatar} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <WordGap />
          <Text style={styles.time}>{timeLabel}</Text>
        </View>
        <WordGap />
        <View style={styles.messageLine}>
          <Text style={styles.message} numberOfLines={2}>
            {lastMessage}
          </Text>
          <WordGap />
          {unreadCount > 0 && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{unreadCount}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The heights have to add up to the fixed row: 80 less the padding of 10 above and below leaves
 * 60, which the name line (20), the gap (4) and two message lines (2 × 18 = 36) fill exactly.
 * Anything taller is cut off by `overflow: 'hidden'`, so change these together with
 * `CHAT_ROW_HEIGHT`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: CHAT_ROW_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: 16, lineHeight: 20, color: colors.black },
  time: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 12, color: colors.grayText },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  message: { flex: 1, fontFamily: fonts.regular, fontSize: 14, lineHeight: 18, color: colors.grayText },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryText,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12, color: colors.white },
});
