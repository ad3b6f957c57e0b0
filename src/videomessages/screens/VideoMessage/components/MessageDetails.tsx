/*
 * Shows the facts about a video message above its comments and offers the like and dislike
 * toggles. The record may be only partly filled, so each piece has a fallback or is left out until
 * its field arrives. The toggles hold no state: a press calls the parent, and the new flag and
 * count come back in a later record.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { countText, strings } from '@/i18n';
import { formatDateTime } from '@/utils/screens';

import { ReactionButton } from './ReactionButton';

import type { ShownVideoMessage } from '../record';

export interface MessageDetailsProps {
  record: ShownVideoMessage;
  /**
   * Takes no argument, as the parent has already bound the message's id.
   */
  onLike: () => void;
  onDislike: () => void;
}

/** The title, the description, views and date, the reactions and the comment count above the tree. */
export const MessageDetails = memo(function MessageDetails({
  record,
  onLike,
  onDislike,
}: MessageDetailsProps) {
  // Each holds a count and the user's own flag. They are checked separately, so a record with only
  // one of them shows only that button, and with neither the whole row goes.
  const { likes, dislikes } = record;
  // Joined with the views below, where empty parts are dropped first so that no stray gap remains.
  // Views are tested against undefined, so a count of 0 is still shown.
  const date = formatDateTime(record.created_on ?? '');
  return (
    <View style={styles.box}>
      <Text style={styles.name} accessibilityRole="header">
        {record.name ?? ''}
      </Text>
      {record.description ? <Text style={styles.description}>{record.description}</Text> : null}
      <Text style={styles.stats}>
        {[record.views === undefined ? '' : countText(record.views, 'views'), date]
          .filter(Boolean)
          .join('  ')}
      </Text>
      {likes || dislikes ? (
        <View style={styles.reactions}>
          {likes ? (
            <ReactionButton
              kind="like"
              isOn={likes.is_user_like}
              count={likes.likes}
              label={strings('videoMessages.like', { count: likes.likes })}
              onPress={onLike}
            />
          ) : null}
          {dislikes ? (
            <ReactionButton
              kind="dislike"
              isOn={dislikes.is_user_dislike}
              count={dislikes.dislikes}
              label={strings('videoMessages.dislike', { count: dislikes.dislikes })}
              onPress={onDislike}
            />
          ) : null}
        </View>
      ) : null}
      <Text style={styles.comments}>
        {`${strings('videoMessages.comments')} `}
        <Text style={styles.count}>{record.comments_count ?? 0}</Text>
      </Text>
    </View>
  );
});

/**
 * `count` sets only the bold font; nested in the `comments` text, it inherits the size and colour
 * from there.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  description: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  stats: { marginTop: 8, fontFamily: fonts.regular, fontSize: 12, color: colors.grayText },
  reactions: { flexDirection: 'row', gap: 24, marginTop: 12 },
  comments: { marginTop: 16, marginBottom: 4, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  count: { fontFamily: fonts.bold },
});
