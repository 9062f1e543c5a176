// One starter on the pitch: the picture with its marks around it, and the number and name below.
import { memo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';
import {
  AssistIcon,
  GoalIcon,
  InjuryIcon,
  OwnGoalIcon,
  PlayerDefaultAvatar,
  RedCardIcon,
  SubOutIcon,
  YellowCardIcon,
  YellowRedCardIcon,
} from '@/icons';
import type { LineupPlayer } from '@/features/matches/records';
import { Avatar } from '@/ui/Avatar';
import { LineupRatingBadge } from '@/ui/LineupRatingBadge';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { cardMarkOf, parseEvents, shownPlayerName } from './lineupEventRules';

/**
 * The 40-wide picture sits centred in the 80-wide bubble, leaving 20 on each side for marks. A
 * mark at left 28 starts 12 inside the picture's right edge and grows outwards; right 28 does the
 * same on the other side. Changing either size means checking those offsets.
 */
export const BUBBLE_WIDTH = 80;
export const BUBBLE_AVATAR = 40;
/**
 * Widens the touch area by 4 on every side without moving anything in the layout.
 */
const HIT_SLOP = 4;
const MARK_BORDER = MatchColors.grassLight;

export interface PlayerBubbleProps {
  player: LineupPlayer;
  /**
   * Takes effect only when the rating badge itself is drawn, so not without a rating or with
   * injuryOnly.
   */
  showStar?: boolean;
  /**
   * Hides the substitution minute, rating, card, assists and goals. The injury mark, number and
   * name remain.
   */
  injuryOnly?: boolean;
  /**
   * Colours only the ring of the injury disc; the card disc and the pills keep MARK_BORDER.
   */
  badgeBorderColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The height is fixed at 13 while the width follows the content. The card and injury discs start
 * at top 13, just below a pill in the top corner.
 */
function PitchPill({ children }: { children: ReactNode }) {
  return (
    <View
      className="h-[13px] flex-row items-center rounded-full bg-white px-0.5"
      style={{ borderWidth: 1, borderColor: MARK_BORDER }}
    >
      {children}
    </View>
  );
}

const COUNT_STYLE = {
  fontSize: 10,
  lineHeight: 12,
  color: BrandColors.richBlack,
  ...barlowFontStyle('medium'),
};

function CountText({ children }: { children: ReactNode }) {
  return <Text style={COUNT_STYLE}>{children}</Text>;
}

function Disc({ children, border }: { children: ReactNode; border: string }) {
  return (
    <View
      className="items-center justify-center rounded-full bg-white p-px"
      style={{ borderWidth: 1, borderColor: border }}
    >
      {children}
    </View>
  );
}

/**
 * The number never shrinks and the name does, so a long name is cut with an ellipsis inside
 * BUBBLE_WIDTH while the number stays whole.
 */
const NUMBER_STYLE = {
  fontSize: 10,
  lineHeight: 12,
  color: BrandColors.textPrimary,
  opacity: 0.7,
  ...barlowFontStyle('medium'),
};
const NAME_STYLE = { fontSize: 12, lineHeight: 14, color: MatchColors.bubbleName };

/**
 * Reads the events once and places each mark at a fixed spot around the picture, so a missing mark
 * does not shift the others. The marks are positioned absolutely and take no room in the layout.
 */
export const PlayerBubble = memo(function PlayerBubble({
  player,
  showStar = false,
  injuryOnly = false,
  badgeBorderColor = MARK_BORDER,
  style,
  onPress,
  testID,
}: PlayerBubbleProps) {
  const summary = parseEvents(player.events);
  // With injuryOnly the card becomes null here, so the card block below needs no check of its own,
  // unlike the other marks.
  const card = injuryOnly ? null : cardMarkOf(summary);
  // Anything but a number, undefined included, counts as no rating, while a rating of 0 is kept.
  const rating = typeof player.rating === 'number' ? player.rating : null;
  // Prefix for the ids of all marks. Bubbles without a testID share the same fallback, so pass one
  // where several must be told apart.
  const id = testID ?? 'player-bubble';
  // The caller's style comes last and can override the width or position the bubble. Goals and own
  // goals share the bottom right spot, so own goals show only when there are no goals: one goal
  // and one own goal give a goal pill reading 1 and nothing for the other.
  return (
    <Pressable
      testID={id}
      onPress={onPress}
      disabled={!onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[{ width: BUBBLE_WIDTH, alignItems: 'center' }, style]}
    >
      <View style={{ width: BUBBLE_AVATAR, height: BUBBLE_AVATAR }}>
        <Avatar
          uri={player.avatarUrl}
          size={BUBBLE_AVATAR}
          className="rounded-full bg-brand-text-primary"
          mark={<PlayerDefaultAvatar size={BUBBLE_AVATAR} />}
        />
        {!injuryOnly && player.subOutMinute !== null && player.subOutMinute !== undefined ? (
          <View testID={`${id}-subout`} className="absolute" style={{ top: 0, right: 28 }}>
            <PitchPill>
              <CountText>{`${player.subOutMinute}'`}</CountText>
              <SubOutIcon size={9} color={BrandColors.statusLoss} />
            </PitchPill>
          </View>
        ) : null}
        {!injuryOnly && rating !== null ? (
          <View className="absolute" style={{ top: 0, left: 28 }}>
            <LineupRatingBadge testID={`${id}-rating`} rating={rating} variant="bubble" showStar={showStar} />
          </View>
        ) : null}
        {card ? (
          <View testID={`${id}-card-${card}`} className="absolute" style={{ top: 13, right: 34 }}>
            <Disc border={MARK_BORDER}>
              {card === 'yellowRed' ? (
                <YellowRedCardIcon size={12} />
              ) : card === 'red' ? (
                <RedCardIcon size={12} />
              ) : (
                <YellowCardIcon size={12} />
              )}
            </Disc>
          </View>
        ) : null}
        {summary.hasInjury ? (
          <View testID={`${id}-injury`} className="absolute" style={{ top: 13, left: 35 }}>
            <Disc border={badgeBorderColor}>
              <InjuryIcon size={12} />
            </Disc>
          </View>
        ) : null}
        {!injuryOnly && summary.assists > 0 ? (
          <View testID={`${id}-assists`} className="absolute" style={{ bottom: 0, right: 28 }}>
            <PitchPill>
              <CountText>{summary.assists}</CountText>
              <AssistIcon size={12} color={BrandColors.base} />
            </PitchPill>
          </View>
        ) : null}
        {!injuryOnly && summary.goals > 0 ? (
          <View testID={`${id}-goals`} className="absolute" style={{ bottom: 0, left: 28 }}>
            <PitchPill>
              <GoalIcon size={12} color={BrandColors.base} />
              <CountText>{summary.goals}</CountText>
            </PitchPill>
          </View>
        ) : null}
        {!injuryOnly && summary.goals === 0 && summary.ownGoals > 0 ? (
          <View testID={`${id}-own-goals`} className="absolute" style={{ bottom: 0, left: 28 }}>
            <PitchPill>
              <OwnGoalIcon size={12} color={BrandColors.statusLoss} />
              <CountText>{summary.ownGoals}</CountText>
            </PitchPill>
          </View>
        ) : null}
      </View>
      <View className="mt-1 flex-row items-center justify-center" style={{ maxWidth: BUBBLE_WIDTH, gap: 2 }}>
        {player.number !== null && player.number !== undefined ? (
          <Text testID={`${id}-number`} style={[NUMBER_STYLE, { flexShrink: 0 }]}>
            {player.number}
          </Text>
        ) : null}
        <Text
          testID={`${id}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[NAME_STYLE, { flexShrink: 1 }]}
        >
          {shownPlayerName(player)}
        </Text>
      </View>
    </Pressable>
  );
});
