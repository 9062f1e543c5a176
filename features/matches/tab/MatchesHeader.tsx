/*
 * Draws the top bar of the matches screen: a scrolling row of tabs and, beside it, a round menu
 * button. It holds no state of its own; the parent passes the active id in, and a press only
 * reports the tab's id back, so the highlight moves once the parent hands down a new id. The tab
 * of kind "followed" also shows up to two team crests, drawn by a small helper component.
 */
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { HomeTab } from '@/core/records/match/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { MenuIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';

export interface FollowedTeamAvatar {
  /**
   * Turned into text for the React key, so 5 and "5" would clash if both were among the crests
   * shown.
   */
  id: string | number;
  /**
   * Null or missing is passed to Avatar as an empty uri, with the default crest as its mark.
   */
  avatar?: string | null;
}

export interface MatchesHeaderProps {
  /**
   * The memo compares props by reference, so a new array with equal tabs still causes a redraw;
   * the same goes for the callbacks below.
   */
  tabs: readonly Pick<HomeTab, 'id' | 'kind' | 'shortName'>[];
  /**
   * Compared with each tab's id; if none matches, no tab is highlighted.
   */
  activeLeagueId: string;
  onSelectTab: (id: string) => void;
  followedTeams?: readonly FollowedTeamAvatar[];
  onOpenProfile: () => void;
}

/**
 * Shared by the crest and its default mark so both fill the same box. With the overlap of 6, two
 * crests take 16 + 10 = 26 points, and they fit the label row's fixed height of 22.
 */
const FOLLOWED_AVATAR_SIZE = 16;

function FollowedAvatars({ teams }: { teams: readonly FollowedTeamAvatar[] }) {
  return (
    <View testID="matches-tab-followed-avatars" style={{ flexDirection: 'row', marginLeft: 4 }}>
      {teams.slice(0, 2).map((team, index) => (
        <Avatar
          key={String(team.id)}
          testID={`matches-tab-followed-avatar-${index}`}
          uri={team.avatar ?? ''}
          size={FOLLOWED_AVATAR_SIZE}
          className="rounded-full"
          mark={<TeamDefaultAvatar size={FOLLOWED_AVATAR_SIZE} />}
          // The second crest overlaps the first and is drawn above it.
          style={index > 0 ? { marginLeft: -6, zIndex: 1 } : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The home tabs in a sideways strip, and the menu button that stays put at the right. Memoised:
 * the screen draws again on every live frame, which never changes the tabs.
 */
export const MatchesHeader = memo(function MatchesHeader({
  tabs,
  activeLeagueId,
  onSelectTab,
  followedTeams = [],
  onOpenProfile,
}: MatchesHeaderProps) {
  return (
    <View testID="matches-header" style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 12 }}>
      <ScrollView
        testID="matches-header-tabs"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 12, gap: 18, alignItems: 'center' }}
      >
        {tabs.map((tab) => {
          const active = tab.id === activeLeagueId;
          // Goes by the tab's kind, not its id. The length check keeps an empty crest row, with
          // its left margin, from shifting the label off centre.
          const withAvatars = tab.kind === 'followed' && followedTeams.length > 0;
          // The indicator bar stays mounted on every tab and only changes colour, so choosing a
          // tab does not alter the height of the strip.
          return (
            <Pressable
              key={tab.id}
              testID={`matches-tab-${tab.id}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onSelectTab(tab.id)}
              style={{ alignItems: 'center', paddingVertical: 8 }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', height: 22 }}>
                <Text
                  style={{
                    fontSize: 15,
                    fontWeight: active ? '700' : '400',
                    color: active ? BrandColors.textPrimary : BrandColors.textMuted,
                  }}
                >
                  {tab.shortName}
                </Text>
                {withAvatars ? <FollowedAvatars teams={followedTeams} /> : null}
              </View>
              <View
                testID={`matches-tab-indicator-${tab.id}`}
                style={{
                  marginTop: 4,
                  width: 14,
                  height: 3,
                  borderRadius: 1.5,
                  backgroundColor: active ? BrandColors.primary : 'transparent',
                }}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="matches-header-menu"
        accessibilityRole="button"
        accessibilityLabel="我的"
        onPress={onOpenProfile}
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          backgroundColor: BrandColors.graphite,
          alignItems: 'center',
          justifyContent: 'center',
          marginLeft: 8,
        }}
      >
        <MenuIcon size={18} color={BrandColors.textPrimary} />
      </Pressable>
    </View>
  );
});
