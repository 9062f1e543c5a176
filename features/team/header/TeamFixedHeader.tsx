/*
 * Adapts a team record to the shared fixed header of entity screens, supplying the title, the
 * avatar with its text fallback and the follow action. A null team gives empty texts, so the bar
 * can be drawn before the team has loaded.
 */
import { memo, type ReactNode } from 'react';

import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { EntityFixedHeader } from '@/layout/channel/EntityFixedHeader';

import type { TeamHeaderInfo } from '../records';

export const TEAM_HEADER_EXPAND_HEIGHT = 165;
export const COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

/** The compact bar's avatar text: the short name, else the first character of the name. */
export function getTeamAvatarFallback(team: Pick<TeamHeaderInfo, 'name' | 'shortName'> | null | undefined) {
  // With an empty shortName, the name "红队" gives "红".
  if (!team) return '';
  if (team.shortName) return team.shortName;
  return team.name.slice(0, 1);
}

export interface TeamFixedHeaderProps {
  team: TeamHeaderInfo | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
  hideBack?: boolean;
  showFollow?: boolean;
  trailing?: ReactNode;
  useSafeArea?: boolean;
}

/**
 * The memo compares props shallowly, so callbacks and the trailing node must keep their reference
 * for a render to be skipped. With showFollow false, onFollowPress goes out as undefined; loading
 * and follow state pass through in rest.
 */
export const TeamFixedHeader = memo(function TeamFixedHeader({
  team,
  onFollowPress,
  showFollow = true,
  hideBack = false,
  useSafeArea = true,
  ...rest
}: TeamFixedHeaderProps) {
  return (
    <EntityFixedHeader
      testID="team-fixed-header"
      expandHeight={TEAM_HEADER_EXPAND_HEIGHT}
      title={team?.name ?? ''}
      avatarUri={team?.avatar}
      avatarContentFit="contain"
      avatarPlaceholder="team"
      avatarFallback={getTeamAvatarFallback(team)}
      onFollowPress={showFollow ? onFollowPress : undefined}
      hideBack={hideBack}
      useSafeArea={useSafeArea}
      {...rest}
    />
  );
});
