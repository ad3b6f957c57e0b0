/*
 * Draws the contact picker from props alone: a search field above a list of contacts grouped by
 * letter. It holds no state; typing, refreshing, reaching the end and pressing a contact all go
 * back to the owner through callbacks. The flags choose between a full loader, the list, and what
 * stands in for an empty list.
 */
import { useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { colors, EmptyNotice, fonts, Loading, SearchHeader } from '@/components';
import { strings } from '@/i18n';

import { ContactRow } from './components/ContactRow';

import type { Contact, ContactSections } from '../../types';
import type { SectionListRenderItem } from 'react-native';

export interface AddMessageViewProps {
  searchText: string;
  /**
   * Null is drawn like an empty list, so whether contacts are still loading must be told through
   * the flags.
   */
  sections: ContactSections | null;
  /**
   * Replaces the whole list, pull-to-refresh included, while the search field stays in place and
   * usable.
   */
  isFirstLoading: boolean;
  isRefreshing: boolean;
  /**
   * Matters only while the list is empty: it shows a loader instead of the empty notice, and
   * results already on screen stay there.
   */
  isSearching: boolean;
  isConnected: boolean;
  /** Whether the end of the list shows the next page's busy indicator. */
  hasMoreBelow: boolean;
  /**
   * Space kept free below the last row; added to the loader's margin, so an inset of 34 gives 54
   * there.
   */
  bottomInset: number;
  onSearchChange: (text: string) => void;
  onBackPress: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onContactPress: (contact: Contact) => void;
}

interface LetterSection {
  key: string;
  title: string;
  data: Contact[];
}

/**
 * Keys are the user id as text, so a contact occurring twice in a section would give clashing
 * keys.
 */
const keyOf = (contact: Contact) => String(contact.user_id);
const renderLetter = ({ section }: { section: LetterSection }) => (
  <Text style={styles.letter} accessibilityRole="header">
    {section.title}
  </Text>
);

export function AddMessageView(props: AddMessageViewProps) {
  const { sections, isFirstLoading, isSearching, isConnected, hasMoreBelow, bottomInset } = props;
  const { onContactPress } = props;
  // Maps each group to the `data` field that `SectionList` requires. Memoised so that a render for
  // a typed letter or a changed flag hands the list the same array.
  const listSections = useMemo(
    () => (sections ?? []).map(({ letter, contacts }) => ({ key: letter, title: letter, data: contacts })),
    [sections],
  );
  const renderContact: SectionListRenderItem<Contact, LetterSection> = ({ item }) => (
    <ContactRow contact={item} onPress={onContactPress} />
  );
  // Being offline changes only this text; contacts already held are still listed.
  const emptyText = strings(isConnected ? 'messages.noData' : 'messages.noConnection');

  return (
    <View style={styles.page}>
      <SearchHeader
        isBackButton
        onBackPressed={props.onBackPress}
        textValue={props.searchText}
        onChangeText={props.onSearchChange}
      />
      {isFirstLoading ? (
        <Loading />
      ) : (
        <SectionList
          sections={listSections}
          keyExtractor={keyOf}
          renderSectionHeader={renderLetter}
          renderItem={renderContact}
          initialNumToRender={20}
          // Rows are drawn only a few screens around the one shown, however many pages came.
          maxToRenderPerBatch={10}
          windowSize={5}
          onEndReachedThreshold={1}
          onEndReached={props.onEndReached}
          refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />}
          contentContainerStyle={listSections.length === 0 ? styles.empty : undefined}
          ListEmptyComponent={isSearching ? <Loading /> : <EmptyNotice icon="envelope" text={emptyText} />}
          ListFooterComponent={
            hasMoreBelow && listSections.length > 0 ? (
              <Loading noFlex1 style={{ marginTop: 20, marginBottom: 20 + bottomInset }} />
            ) : (
              <View style={{ height: bottomInset }} />
            )
          }
          stickySectionHeadersEnabled={false}
        />
      )}
    </View>
  );
}

/**
 * `empty` lets the content grow to the list's full height, giving the loader or notice the whole
 * area; it is applied only when there are no sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  letter: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.primaryText,
    backgroundColor: colors.grayLine,
  },
  empty: { flexGrow: 1 },
});
