import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import type { Recipient } from '../../../profile/types';
import type { Id } from '@/utils';

export interface ColleaguePickerProps {
  recipients: Recipient[];
  selectedId: Id | null;
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  onSelect: (id: Id) => void;
}

/** A drop-down of the colleagues with a search field that filters them by name. */
export function ColleaguePicker({
  recipients,
  selectedId,
  isOpen,
  onOpenChange,
  onSelect,
}: ColleaguePickerProps) {
  const [search, setSearch] = useState('');
  const selected = recipients.find((recipient) => String(recipient.id) === String(selectedId));
  const needle = search.trim().toLocaleLowerCase('ru');
  const shown = needle
    ? recipients.filter((recipient) => recipient.fullName.toLocaleLowerCase('ru').includes(needle))
    : recipients;
  return (
    <View style={styles.picker}>
      <Pressable
        style={styles.field}
        onPress={() => onOpenChange(!isOpen)}
        accessibilityRole="button"
        accessibilityLabel={
          selected
            ? strings('thanks.colleague', { name: selected.fullName })
            : strings('thanks.colleaguePlaceholder')
        }
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
      >
        <Text style={[styles.value, !selected && styles.placeholder]}>
          {selected?.fullName ?? strings('thanks.colleaguePlaceholder')}
        </Text>
        <MaterialIcons name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} aria-hidden />
      </Pressable>
      {isOpen ? (
        <View style={styles.list}>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder={strings('thanks.search')}
            placeholderTextColor={colors.grayText}
            accessibilityLabel={strings('thanks.search')}
            testID="colleagueSearch"
          />
          <ScrollView style={styles.entries} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((recipient) => (
              <Pressable
                key={String(recipient.id)}
                style={styles.entry}
                onPress={() => {
                  onSelect(recipient.id);
                  onOpenChange(false);
                }}
                accessibilityRole="button"
                accessibilityLabel={recipient.fullName}
                accessibilityState={{ selected: recipient === selected }}
              >
                <Text style={styles.value}>{recipient.fullName}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { marginVertical: 16, zIndex: 2 },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#dfdfdf',
    borderRadius: 8,
  },
  value: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  placeholder: { color: colors.grayText },
  list: { maxHeight: 200, borderWidth: 1, borderColor: '#dfdfdf', borderRadius: 8, marginTop: 4 },
  // The field keeps its height however long the list under it; the list scrolls in what is left.
  search: {
    height: 36,
    flexShrink: 0,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#dfdfdf',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
  },
  entries: { flexShrink: 1 },
  entry: { paddingHorizontal: 12, paddingVertical: 8 },
});
