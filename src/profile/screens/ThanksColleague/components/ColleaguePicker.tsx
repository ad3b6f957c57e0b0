import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';
import { accessibleStateProps } from '@/platform/accessibleState';
import { chosenButtonProps } from '@/platform/toggleButton';

import type { Recipient } from '../../../profile/types';
import type { Id } from '@/utils';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Every entry is this high, so the list draws only the entries in and near its view. */
export const ENTRY_HEIGHT = 36;
const LIST_HEIGHT = 200;
/** Entries drawn beyond each edge of the view, so a scroll or a Tab to the next entry finds it drawn. */
const OVERSCAN = 10;

export interface ColleaguePickerProps {
  recipients: Recipient[];
  /**
   * An id that is not among the recipients is treated like null: the field shows the placeholder.
   */
  selectedId: Id | null;
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  onSelect: (id: Id) => void;
}

interface EntryProps {
  recipient: Recipient;
  isSelected: boolean;
  onPick: (id: Id) => void;
}

const ColleagueEntry = memo(function ColleagueEntry({ recipient, isSelected, onPick }: EntryProps) {
  return (
    <Pressable
      style={styles.entry}
      onPress={() => onPick(recipient.id)}
      {...chosenButtonProps(isSelected)}
      accessibilityLabel={recipient.fullName}
    >
      <Text style={styles.value} numberOfLines={1}>
        {recipient.fullName}
      </Text>
    </Pressable>
  );
});

/** The entries of the view at `offset` and beside it: the first index and the index after the last. */
function drawnRange(offset: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(offset / ENTRY_HEIGHT) - OVERSCAN);
  return [first, Math.min(count, Math.ceil((offset + LIST_HEIGHT) / ENTRY_HEIGHT) + OVERSCAN)];
}

interface EntryListProps {
  shown: Recipient[];
  selected: Recipient | undefined;
  onPick: (id: Id) => void;
}

/** The entries, from the top at every opening and every search; spacers stand in for those out of view. */
function EntryList({ shown, selected, onPick }: EntryListProps) {
  const [offset, setOffset] = useState(0);
  const [first, end] = drawnRange(offset, shown.length);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      style={styles.entries}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="colleagueList"
    >
      <View style={{ height: first * ENTRY_HEIGHT }} />
      {shown.slice(first, end).map((recipient) => (
        <ColleagueEntry
          key={String(recipient.id)}
          recipient={recipient}
          isSelected={recipient === selected}
          onPick={onPick}
        />
      ))}
      <View style={{ height: (shown.length - end) * ENTRY_HEIGHT }} />
    </ScrollView>
  );
}

/**
 * A drop-down of the colleagues with a search field that filters them by name. The list may hold
 * thousands: it draws the entries in view, and the names are folded for the search once per list.
 */
export function ColleaguePicker({
  recipients,
  selectedId,
  isOpen,
  onOpenChange,
  onSelect,
}: ColleaguePickerProps) {
  const [search, setSearch] = useState('');
  const selected = recipients.find((recipient) => String(recipient.id) === String(selectedId));
  const folded = useMemo(
    () => recipients.map((recipient) => recipient.fullName.toLocaleLowerCase('ru')),
    [recipients],
  );
  const needle = search.trim().toLocaleLowerCase('ru');
  const shown = useMemo(
    () => (needle ? recipients.filter((_recipient, index) => folded[index].includes(needle)) : recipients),
    [recipients, folded, needle],
  );
  const onPick = useCallback(
    (id: Id) => {
      onSelect(id);
      onOpenChange(false);
    },
    [onSelect, onOpenChange],
  );

  return (
    <View style={styles.picker}>
      <Pressable
        style={styles.field}
        onPress={() => onOpenChange(!isOpen)}
        {...accessibleStateProps('button', { expanded: isOpen })}
        accessibilityLabel={
          selected
            ? strings('thanks.colleague', { name: selected.fullName })
            : strings('thanks.colleaguePlaceholder')
        }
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
          <EntryList key={needle} shown={shown} selected={selected} onPick={onPick} />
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
  list: { maxHeight: LIST_HEIGHT, borderWidth: 1, borderColor: '#dfdfdf', borderRadius: 8, marginTop: 4 },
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
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
});
