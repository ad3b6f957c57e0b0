/*
 * Lays out the profile page from props, leaving out the blocks that have nothing to show. Pulling
 * the page down calls `onRefresh`, and the owner reports progress back through `isRefreshing`.
 */
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts, Loading } from '@/components';
import { strings } from '@/i18n';

import { ProfileHeader } from './components/ProfileHeader';
import { ProfileMenu } from './components/ProfileMenu';
import { RatingBlock } from './components/RatingBlock';
import { StatisticsRow } from './components/StatisticsRow';

import type { MenuRow } from './components/ProfileMenu';
import type { ProfileData } from '../../profile/types';

export interface ProfileViewProps {
  profile: ProfileData;
  /**
   * Replaces the whole page with the loading sign, unlike `isRefreshing`, which keeps the content
   * in view under the spinner.
   */
  isFirstLoading: boolean;
  isRefreshing: boolean;
  menu: MenuRow[];
  /** Finishes made offline that the platform has not taken yet. */
  pendingCount: number;
  onRefresh: () => void;
}

/** Who is signed in, the statistics, the rating block and the menu, in one scroll view. */
export function ProfileView({
  profile,
  isFirstLoading,
  isRefreshing,
  menu,
  pendingCount,
  onRefresh,
}: ProfileViewProps) {
  if (isFirstLoading) return <Loading />;
  // One non-zero value is enough for the rating block: position 0 among 120 students still shows
  // it, three zeros hide it. The conditions below end in null or a boolean because React Native
  // fails on a bare 0 rendered outside a Text.
  const { ratingPosition, allStudentsCount, successRate } = profile;
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      <ProfileHeader user={profile} />
      {profile.statistic ? (
        <StatisticsRow statistic={profile.statistic} received={profile.coinsReceivedBalance} />
      ) : null}
      {ratingPosition || allStudentsCount || successRate ? (
        <RatingBlock
          ratingPosition={ratingPosition}
          allStudentsCount={allStudentsCount}
          successRate={successRate}
        />
      ) : null}
      {pendingCount > 0 && (
        <Text style={styles.pending} testID="outbox-pending">
          {strings('offline.pending', { count: pendingCount })}
        </Text>
      )}
      <ProfileMenu rows={menu} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pending: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
  },
});
