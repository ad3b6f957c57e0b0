import { StyleSheet, Text, View } from 'react-native';

import { Avatar, colors, createStyles, fonts, REM } from '@/components';

import type { ProfileData } from '../../../profile/types';

/**
 * Names just the fields the header draws, so a whole profile can be passed as well as a smaller
 * object.
 */
export type ShownUser = Pick<ProfileData, 'avatar' | 'firstName' | 'lastName' | 'phone' | 'email'>;

/**
 * The user's picture beside the name, the phone number and the e-mail address (above them in a narrow window,
 * such as a browser zoomed to 200 %, where the column beside it would break the name and the address).
 */
export function ProfileHeader({ user }: { user: ShownUser }) {
  // The name keeps its joining space even when one part is empty, and is cut after two lines. An
  // empty phone or e-mail drops its whole line, margin included.
  return (
    <View style={styles.header}>
      <Avatar image={user.avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {`${user.firstName} ${user.lastName}`}
        </Text>
        {user.phone ? <Text style={styles.phone}>{user.phone}</Text> : null}
        {user.email ? <Text style={styles.email}>{user.email}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Half of this as the border radius turns the square picture into a circle, so width, height and
 * radius must change together.
 */
const AVATAR = 5.7 * REM;

const styles = createStyles({
  header: {
    alignItems: 'flex-start',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
    '@media (min-width: 300)': { flexDirection: 'row', alignItems: 'center' },
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: {
    alignSelf: 'stretch',
    marginTop: 16,
    '@media (min-width: 300)': { flex: 1, marginLeft: 16, marginTop: 0 },
  },
  name: { fontFamily: fonts.bold, fontSize: 25.6, color: colors.black },
  phone: { fontFamily: fonts.bold, fontSize: REM, color: colors.grayText, marginTop: 4 },
  email: { fontFamily: fonts.regular, fontSize: 12, color: colors.black, marginTop: 4 },
});
