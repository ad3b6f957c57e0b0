/*
 * Lays out the profile from its props and keeps no state of its own. Its part is to choose which
 * blocks appear: the header and the menu stay once loading is over, while the statistics and the
 * rating depend on the record.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors, Loading } from '@/components';

import { ProfileHeader } from './components/ProfileHeader';
import { ProfileMenu } from './components/ProfileMenu';
import { RatingBlock } from './components/RatingBlock';
import { StatisticsRow } from './components/StatisticsRow';

import type { MenuRow } from './components/ProfileMenu';
import type { ProfileData } from '../../profile/types';

/**
 * The two flags show differently: isFirstLoading puts a loader in place of the whole page, while
 * isRefreshing only turns the pull-down spinner above content that stays visible.
 */
export interface ProfileViewProps {
  profile: ProfileData;
  isFirstLoading: boolean;
  isRefreshing: boolean;
  menu: MenuRow[];
  onRefresh: () => void;
}

/** Who is signed in, the statistics, the rating block and the menu, in one scroll view. */
export function ProfileView({ profile, isFirstLoading, isRefreshing, menu, onRefresh }: ProfileViewProps) {
  if (isFirstLoading) return <Loading />;
  // One non-zero figure is enough for the rating block: 0, 120 and 0 still show it, while three
  // zeros leave it out.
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
      <ProfileMenu rows={menu} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
