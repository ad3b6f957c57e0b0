import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Loading, SearchHeader } from '@/components';

import { EmptyNotice } from '../../components/EmptyNotice';
import { MESSAGES_TEXTS } from '../../texts';

import { ContactRow } from './components/ContactRow';

import type { Contact, ContactSections } from '../../types';

export interface AddMessageViewProps {
  searchText: string;
  sections: ContactSections | null;
  isFirstLoading: boolean;
  isRefreshing: boolean;
  isSearching: boolean;
  isConnected: boolean;
  /** Whether the end of the list shows the next page's busy indicator. */
  hasMoreBelow: boolean;
  bottomInset: number;
  onSearchChange: (text: string) => void;
  onBackPress: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onContactPress: (contact: Contact) => void;
}

export function AddMessageView(props: AddMessageViewProps) {
  const { sections, isFirstLoading, isSearching, isConnected, hasMoreBelow, bottomInset } = props;
  const listSections = (sections ?? []).map(({ letter, contacts }) => ({
    key: letter,
    title: letter,
    data: contacts,
  }));
  const emptyText = isConnected ? MESSAGES_TEXTS.noData : MESSAGES_TEXTS.noConnection;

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
          keyExtractor={(contact) => String(contact.user_id)}
          renderSectionHeader={({ section }) => (
            <Text style={styles.letter} accessibilityRole="header">
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <ContactRow name={item.name} avatar={item.avatar} onPress={() => props.onContactPress(item)} />
          )}
          initialNumToRender={20}
          onEndReachedThreshold={1}
          onEndReached={props.onEndReached}
          refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />}
          contentContainerStyle={listSections.length === 0 ? styles.empty : undefined}
          ListEmptyComponent={isSearching ? <Loading /> : <EmptyNotice text={emptyText} />}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  letter: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.primary,
    backgroundColor: colors.grayLine,
  },
  empty: { flexGrow: 1 },
});
