/*
 * Draws one contact as a pressable row: the picture, then the first two words of the name, one
 * under the other. A tap hands the whole contact back, so the parent decides what it leads to. The
 * row is memoised and skips a redraw only while both the contact object and onPress keep their
 * identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, colors, fonts, WordGap } from '@/components';

import type { Contact } from '../../../types';

export interface ContactRowProps {
  contact: Contact;
  onPress: (contact: Contact) => void;
}

/** The first two words of a name, on their own lines; further words are not shown. */
export function nameLines(name: string): [string, string] {
  // The defaults cover short names: 'Anna' gives ['Anna', ''], and a blank name gives ['', ''].
  // Without the trim, a leading space would make the first word empty.
  const [first = '', second = ''] = name.trim().split(/\s+/);
  return [first, second];
}

export const ContactRow = memo(function ContactRow({ contact, onPress }: ContactRowProps) {
  const [first, second] = nameLines(contact.name);
  return (
    <Pressable
      onPress={() => onPress(contact)}
      accessibilityRole="button"
      accessibilityLabel={`${first} ${second}`.trim()}
      style={styles.row}
    >
      <Avatar image={contact.avatar} style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.first}>{first}</Text>
        <WordGap />
        <Text style={styles.second}>{second}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  names: { marginLeft: 12 },
  first: { fontFamily: fonts.bold, fontSize: 15, color: colors.black },
  second: { fontFamily: fonts.regular, fontSize: 14, color: colors.grayText },
});
