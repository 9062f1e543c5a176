/*
 * Draws the top of a coach's page in two parts that collapse together. CoachHeaderCard shows a
 * skeleton or the full profile inside a view whose fade is tied to the expanded height, and
 * CoachFixedHeader hands the same coach and the same height to the shared person header. The
 * profile itself takes no touches and the wrappers around it use box-none, so gestures that start
 * on the card reach whatever lies behind it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { CHANNEL_HEADER_HEIGHT, ENTITY_OVERVIEW_CARD_CLASS } from '@/layout/channel/channelConstants';
import { EntityHeaderStat } from '@/layout/channel/EntityHeaderStat';
import { useCollapsibleContentFade } from '@/layout/channel/useHeaderFades';
import { PersonAvatar, PersonHeaderSkeleton, PersonNames } from '@/ui/entity/PersonIdentity';
import { Text } from '@/ui/Text';

import type { CoachInfo } from '../records';
import { FlagMark } from '../shared/FlagMark';
import { PersonFixedHeader } from '../shared/PersonFixedHeader';

/**
 * Shared by the root style, the fade and the fixed header, so all three follow a change here. The
 * profile fills it exactly: 20 top padding + 64 identity row + 14 margin + 47 strip + 20 bottom
 * padding = 165. A change to one of those styles has to be balanced in this number.
 */
export const COACH_HEADER_EXPAND_HEIGHT = 165;
export const COACH_COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

const AVATAR_LOOK = { backgroundColor: BrandColors.graphite, borderColor: 'rgba(255,255,255,0.1)' };
const BADGE_LOOK = { backgroundColor: BrandColors.graphite, borderColor: 'rgba(255,255,255,0.22)' };

/** The team and role line: each trimmed, empty ones dropped, an empty role read as "主教练". */
export function coachTeamRoleLine(coach: Pick<CoachInfo, 'team' | 'role'>): string {
  // The fallback comes after the trim, so a role of blanks also reads as "主教练" and the joined line
  // is never empty. Team "A队" with role "" gives "A队 主教练"; without a team the line is just "主教练".
  const role = coach.role.trim() || '主教练';
  return [coach.team?.name.trim() ?? '', role].filter((part) => part !== '').join(' ');
}

export function CoachProfileHeader({ coach }: { coach: CoachInfo }) {
  const line = coachTeamRoleLine(coach);
  const { age, height, nationality, countryFlag } = coach.basicInfo;
  // A missing team and a team without a logo both end as '', and either way no badge is passed to
  // the avatar.
  const teamLogo = coach.team?.logo ?? '';
  return (
    <View testID="coach-profile-header" pointerEvents="none" style={styles.root}>
      <View style={styles.identity}>
        <PersonAvatar
          uri={coach.avatar}
          fallback={coach.name || '教'}
          look={AVATAR_LOOK}
          badge={
            teamLogo !== ''
              ? {
                  testID: 'coach-team-badge',
                  uri: teamLogo,
                  fallback: coach.team?.name ?? '',
                  look: BADGE_LOOK,
                }
              : undefined
          }
        />
        <PersonNames name={coach.name} nameEn={coach.nameEn}>
          {line !== '' ? (
            <Text numberOfLines={1} className="mt-1 text-[11px] text-brand-text-secondary">
              {line}
            </Text>
          ) : null}
        </PersonNames>
      </View>
      <View className={ENTITY_OVERVIEW_CARD_CLASS} style={styles.strip}>
        <EntityHeaderStat value={age !== undefined && age > 0 ? age : '-'} label="年龄" />
        <EntityHeaderStat value={height?.trim() ? height : '-'} label="身高" />
        <EntityHeaderStat
          value={nationality?.trim() ? nationality : '-'}
          label="国家"
          variant="text"
          valueLeading={<FlagMark testID="coach-flag" flag={countryFlag} />}
        />
      </View>
    </View>
  );
}

export function CoachProfileHeaderSkeleton() {
  return <PersonHeaderSkeleton testID="coach-profile-header-skeleton" lastLineWidth={128} />;
}

export const CoachHeaderCard = memo(function CoachHeaderCard({
  coach,
  isLoading,
}: {
  /**
   * While this is null the skeleton stays up, even once isLoading has turned false.
   */
  coach: CoachInfo | null;
  isLoading: boolean;
}) {
  const fade = useCollapsibleContentFade(COACH_HEADER_EXPAND_HEIGHT);
  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <Animated.View pointerEvents="box-none" style={[styles.fill, fade]}>
        {isLoading || !coach ? <CoachProfileHeaderSkeleton /> : <CoachProfileHeader coach={coach} />}
      </Animated.View>
    </View>
  );
});

export interface CoachFixedHeaderProps {
  coach: CoachInfo | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
}

/**
 * Renames coach to person and forwards the other props unchanged. Since memo compares props
 * shallowly, a caller has to pass stable onBack and onFollowPress callbacks for renders to be
 * skipped.
 */
export const CoachFixedHeader = memo(function CoachFixedHeader({ coach, ...rest }: CoachFixedHeaderProps) {
  return (
    <PersonFixedHeader
      testID="coach-fixed-header"
      expandHeight={COACH_HEADER_EXPAND_HEIGHT}
      person={coach}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { height: COACH_HEADER_EXPAND_HEIGHT, paddingTop: 20, paddingBottom: 20 },
  identity: { flexDirection: 'row', alignItems: 'center', height: 64, paddingLeft: 24, paddingRight: 16 },
  strip: {
    marginTop: 14,
    height: 47,
    paddingHorizontal: 29.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
