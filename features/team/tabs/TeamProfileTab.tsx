/*
 * Draws the scrolling profile tab of a team from query state handed in as props. One set of props
 * goes both to the scroll container and to the content, which settles on a skeleton, an error, an
 * empty state or the cards, tested in that order. The first two need a missing profile, so a
 * profile already held stays on screen while a refetch runs or after it fails.
 */
import { View } from 'react-native';

import { TeamProfileSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { EntityBasicInfoCard } from '@/ui/entity/EntityBasicInfoCard';
import { HonorCard } from '@/ui/entity/HonorCard';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';

import type { TeamProfile } from '../records';
import { ChannelTabScroll as TabScroll } from '@/layout/channel/ChannelTabScroll';

export const PROFILE_ERROR_TITLE = '球队资料加载失败';
export const PROFILE_EMPTY_TITLE = '球队资料补充中';
export const PROFILE_EMPTY_DESCRIPTION = '球队历史与荣誉榜正在整理接入';
export const RETRY_TEXT = '刷新试试';

export interface TeamProfileTabProps {
  profile?: TeamProfile;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
}

/**
 * A number counts unless it is 0 or NaN, and a string counts unless it is empty, so the text '0'
 * counts while the number 0 does not.
 */
function truthy(value: string | number | undefined): boolean {
  return typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : Boolean(value);
}

/**
 * One present value of the four is enough: founded 1992 with a capacity of 0 gives true.
 */
export function hasBasicInfo(profile: TeamProfile): boolean {
  return [profile.founded, profile.country, profile.stadium, profile.capacity].some(truthy);
}

function ProfileContent({ profile, onRetry, isLoading, isError, error }: TeamProfileTabProps) {
  if (!profile && isLoading) return <TeamProfileSkeleton />;
  if (!profile && isError) {
    return <QueryErrorState mode="embedded" error={error} title={PROFILE_ERROR_TITLE} onRetry={onRetry} />;
  }
  const info = profile ? hasBasicInfo(profile) : false;
  const honors = profile?.honors ?? [];
  // Also catches a query that is neither loading nor failed but has no profile, and narrows the
  // type so that the rows below can read it.
  if (!profile || (!info && honors.length === 0)) {
    return (
      <QueryEmptyState
        mode="embedded"
        testID="team-profile-empty"
        title={PROFILE_EMPTY_TITLE}
        description={PROFILE_EMPTY_DESCRIPTION}
        actionText={RETRY_TEXT}
        onAction={onRetry}
      />
    );
  }
  // Facts and honours appear independently. The index in the honour key keeps two honours with the
  // same title apart.
  return (
    <View testID="team-profile-content">
      {info ? (
        <View style={{ marginBottom: 20 }}>
          <SectionHeader title="基本信息" />
          <EntityBasicInfoCard
            rows={[
              { label: '成立时间', value: profile.founded },
              { label: '国家/地区', value: profile.country },
              { label: '球场', value: profile.stadium },
              { label: '球场容量', value: profile.capacity },
            ]}
          />
        </View>
      ) : null}
      {honors.length > 0 ? (
        <View style={{ marginHorizontal: 16 }}>
          <Text className="mb-3.5 text-[14px] text-brand-text-primary">荣誉</Text>
          {honors.map((honor, index) => (
            <HonorCard key={`${honor.title}-${index}`} honor={honor} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The "资料" tab: basic facts and honours of the team. */
export function TeamProfileTab(props: TeamProfileTabProps) {
  return (
    <TabScroll {...props} testID="team-profile-tab">
      <ProfileContent {...props} />
    </TabScroll>
  );
}
