import { Pressable, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { formatDateTime } from '@/utils/screens';

import { createStyles } from '../theme/adaptiveStyles';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The sizes of a comment's author name and of its "Ответить", which differ between the lists. */
export interface CommentRowSizes {
  user: number;
  reply: number;
}

export interface CommentRowProps {
  user: string;
  text: string;
  /** The date-time text of the comment, shown "DD.MM.YYYY, HH:mm". */
  date: string;
  /** The author's picture, drawn by the list. */
  picture: ReactNode;
  sizes: CommentRowSizes;
  onReply: () => void;
  /** At the right of the row, e.g. the comment's heart. */
  trailing?: ReactNode;
  /** The row's place in the tree (its indent). */
  style?: StyleProp<ViewStyle>;
}

/** One comment: the author's picture, name and text, the date with "Ответить", and what the list adds. */
export function CommentRow({ user, text, date, picture, sizes, onReply, trailing, style }: CommentRowProps) {
  return (
    <View style={[styles.row, style]}>
      {picture}
      <View style={styles.body}>
        <Text style={[styles.user, { fontSize: sizes.user }]}>{user}</Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.line}>
          <Text style={styles.date}>{formatDateTime(date)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('comments.replyTo', { name: user })}
            onPress={onReply}
            hitSlop={8}
          >
            <Text style={[styles.reply, { fontSize: sizes.reply }]}>{strings('comments.reply')}</Text>
          </Pressable>
        </View>
      </View>
      {trailing}
    </View>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingRight: 16,
    paddingVertical: 8,
    '@media (max-width: 299)': { paddingRight: 8 },
  },
  body: { flex: 1, marginHorizontal: 8 },
  user: { fontFamily: fonts.bold, color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  // In a narrow window (a browser zoomed to 200 %) "Ответить" goes under the date rather than past the row.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, marginTop: 4 },
  date: { fontFamily: fonts.regular, fontSize: 10, color: '#3e3e3e' },
  reply: { fontFamily: fonts.regular, color: colors.primaryText },
});
