// The sections below the pitch: highest ratings, substitutes and injuries, home left and away right.
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import {
  AssistIcon,
  GoalIcon,
  InjuryIcon,
  PlayerDefaultAvatar,
  RedCardIcon,
  SubInIcon,
  SubOutIcon,
  YellowCardIcon,
  YellowRedCardIcon,
} from '@/icons';
import { TeamLabel } from '@/features/matches/display/TeamLabel';
import { type LineupInjury, type LineupPlayer, type LineupTeam } from '@/features/matches/records';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { LineupRatingBadge } from '@/ui/LineupRatingBadge';
import { SectionHeader } from '@/ui/SectionHeader';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { findHighestRatingBestPlayer, hasAnyRating, pairLines, type RatingPair } from './lineupLists';
import { cardMarkOf, parseEvents, shownPlayerName } from './lineupEventRules';

/**
 * Both fields are unknown, so they pass through text() before anything renders them. A null or
 * missing head is allowed and ends as an empty name and logo.
 */
type TeamHead = { [field: string]: unknown; teamName?: unknown; teamLogo?: unknown } | null | undefined;

/**
 * Narrows without converting: '红队' stays as it is, while 7, null or undefined all become ''.
 * Callers can therefore trim or compare the result without a further check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Both halves take equal width, so a missing team leaves its half in place with an empty label and
 * the other name does not drift. Only the away label is reversed, which mirrors it against the
 * home one.
 */
export const BiTeamHeader = memo(function BiTeamHeader({
  homeTeam,
  awayTeam,
  size = 24,
  gap,
  textClassName,
}: {
  homeTeam?: TeamHead;
  awayTeam?: TeamHead;
  size?: number;
  /**
   * Has no default here: when left out, undefined goes on to TeamLabel. Section sets its own pair,
   * size 20 with gap 5.
   */
  gap?: number;
  textClassName?: string;
}) {
  return (
    <View className="flex-row items-center">
      <View className="flex-1 pr-1">
        <TeamLabel
          name={text(homeTeam?.teamName)}
          logoUrl={text(homeTeam?.teamLogo)}
          size={size}
          gap={gap}
          textClassName={textClassName}
        />
      </View>
      <View className="flex-1 pl-1">
        <TeamLabel
          name={text(awayTeam?.teamName)}
          logoUrl={text(awayTeam?.teamLogo)}
          size={size}
          gap={gap}
          textClassName={textClassName}
          reverse
        />
      </View>
    </View>
  );
});

/**
 * Holds what the two minute texts share. The colour is added at each use, and the font spread
 * comes last, so its keys win over equal ones before it.
 */
const MINUTE_STYLE = { fontSize: 10, lineHeight: 12, ...barlowFontStyle('medium') };

export interface LineupPlayerItemProps {
  name: string;
  isHome: boolean;
  avatarUrl?: string | null;
  /**
   * Null hides the minute, and so does leaving the prop out, because the component defaults both
   * minutes to null. Zero is a real minute and shows as 0'.
   */
  subInMinute?: number | null;
  subOutMinute?: number | null;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * Mirrors the row for the away side by reversing the flex direction of the outer row and of the
 * name line. The children row below the name is not reversed, so callers must pass its marks
 * already in the left-to-right order wanted for that side.
 */
export const LineupPlayerItem = memo(function LineupPlayerItem({
  name,
  isHome,
  avatarUrl,
  subInMinute = null,
  subOutMinute = null,
  children,
  onPress,
  testID,
}: LineupPlayerItemProps) {
  // Without an onPress the row is disabled and carries no button role, so a screen reader does not
  // announce it as something to press. Injury rows end up this way because they pass no handler.
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      className={cn('items-center gap-2', isHome ? 'flex-row' : 'flex-row-reverse')}
    >
      <Avatar uri={avatarUrl} size={32} className="rounded-full" mark={<PlayerDefaultAvatar size={32} />} />
      <View className={cn('min-w-0 flex-1', isHome ? 'items-start' : 'items-end')}>
        <View className={cn('max-w-full items-center gap-1', isHome ? 'flex-row' : 'flex-row-reverse')}>
          <Text numberOfLines={1} className="shrink text-xs text-brand-text-primary">
            {name}
          </Text>
          {subInMinute !== null ? (
            <View className="flex-row items-center">
              <SubInIcon size={9} color={BrandColors.accent} />
              <Text style={{ ...MINUTE_STYLE, color: BrandColors.accent }}>{`${subInMinute}'`}</Text>
            </View>
          ) : null}
          {subOutMinute !== null ? (
            <View className="flex-row items-center">
              <SubOutIcon size={9} color={BrandColors.statusLoss} />
              <Text style={{ ...MINUTE_STYLE, color: BrandColors.statusLoss }}>{`${subOutMinute}'`}</Text>
            </View>
          ) : null}
        </View>
        {children ? <View className="mt-1 flex-row items-center gap-1">{children}</View> : null}
      </View>
    </Pressable>
  );
});

function GreyText({ children }: { children: ReactNode }) {
  return <Text className="text-[10px] leading-3 text-brand-text-muted">{children}</Text>;
}

/**
 * Builds the grey tail that substitutes and rated players share. Number 10 with position 'M' gives
 * 10, M for home and M, 10 for away, so the number stays nearer the avatar on both sides. A blank
 * position adds nothing.
 */
function numberAndPosition(player: LineupPlayer, isHome: boolean): ReactNode[] {
  const parts: ReactNode[] = [];
  const position = text(player.position).trim();
  // Compared with null and not by truthiness, so shirt number 0 is still shown.
  if (player.number !== null) parts.push(<GreyText key="number">{player.number}</GreyText>);
  if (position !== '') parts.push(<GreyText key="position">{position}</GreyText>);
  // reverse() changes the array in place, which is harmless here because parts is created anew on
  // each call.
  return isHome ? parts : parts.reverse();
}

/**
 * Orders the marks from the avatar outwards. A home player with a rating, one goal, number 9 and
 * position 'F' gives rating, goal, 9, F; an away player gives F, 9, goal, rating. The elements sit
 * in an array, so each needs its own key.
 */
function substituteMarks(player: LineupPlayer, isHome: boolean, id: string): ReactNode[] {
  const summary = parseEvents(player.events);
  const card = cardMarkOf(summary);
  const rating =
    player.rating !== null ? (
      <LineupRatingBadge key="rating" testID={`${id}-rating`} rating={player.rating} variant="compact" />
    ) : null;
  // An event kind adds one icon however often it happened: two goals still give a single goal
  // icon, with no count beside it. The events keep the same order among themselves on both sides;
  // only the rating and the tail change places around them.
  const events: ReactNode[] = [];
  if (summary.assists > 0) events.push(<AssistIcon key="assist" size={13} color={BrandColors.textPrimary} />);
  // cardMarkOf yields one mark at most, so the three branches exclude each other and can share the
  // key 'card'.
  if (card === 'yellowRed') events.push(<YellowRedCardIcon key="card" size={11} />);
  else if (card === 'red') events.push(<RedCardIcon key="card" size={11} />);
  else if (card === 'yellow') events.push(<YellowCardIcon key="card" size={11} />);
  if (summary.goals > 0)
    events.push(
      <View key="goal" testID={`${id}-goal`}>
        <GoalIcon size={11} color={BrandColors.textPrimary} />
      </View>,
    );
  if (summary.hasInjury) events.push(<InjuryIcon key="injury" size={13} />);
  const tail = numberAndPosition(player, isHome);
  const marks = isHome ? [rating, ...events, ...tail] : [...tail, ...events, rating];
  // Dropping the null left by a missing rating matters to the caller: SubstituteCell reads a
  // length of 0 as "nothing to show" and leaves out the whole marks row.
  return marks.filter((mark) => mark !== null);
}

/**
 * Draws its title and team header whatever the children are, so each list has to return null
 * itself before using it, or an empty card would appear.
 */
function Section({
  title,
  homeTeam,
  awayTeam,
  children,
  testID,
}: {
  title: string;
  homeTeam: TeamHead;
  awayTeam: TeamHead;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} className="mb-5">
      <SectionHeader title={title} />
      <Card className="gap-4">
        <BiTeamHeader homeTeam={homeTeam} awayTeam={awayTeam} size={20} gap={5} />
        {children}
      </Card>
    </View>
  );
}

/**
 * Each side is wrapped in its own flex-1 view, so a cell that renders null still takes up its
 * half. Without the wrappers a lone away player would slide over to the home side.
 */
function Line({ home, away }: { home: ReactNode; away: ReactNode }) {
  return (
    <View className="flex-row gap-2">
      <View className="flex-1">{home}</View>
      <View className="flex-1">{away}</View>
    </View>
  );
}

/**
 * The player is missing on lines where the other team has more substitutes. The index is the line
 * number and serves the test ids, as in sub-home-0 and sub-home-0-goal.
 */
function SubstituteCell({
  player,
  isHome,
  onPlayerPress,
  index,
}: {
  player?: LineupPlayer;
  isHome: boolean;
  onPlayerPress?: (player: LineupPlayer) => void;
  index: number;
}) {
  // Has to come before the marks are built, since substituteMarks reads the player's fields
  // directly.
  if (!player) return null;
  const id = `sub-${isHome ? 'home' : 'away'}-${index}`;
  const marks = substituteMarks(player, isHome, id);
  // The press handler is wrapped only when one was given. Passing a wrapper every time would make
  // rows look pressable when nothing happens on a press.
  return (
    <LineupPlayerItem
      testID={id}
      name={shownPlayerName(player)}
      isHome={isHome}
      avatarUrl={player.avatarUrl}
      subInMinute={player.subInMinute}
      subOutMinute={player.subOutMinute}
      onPress={onPlayerPress ? () => onPlayerPress(player) : undefined}
    >
      {marks.length > 0 ? marks : undefined}
    </LineupPlayerItem>
  );
}

export const SubstituteLineups = memo(function SubstituteLineups({
  homeTeam,
  awayTeam,
  onPlayerPress,
}: {
  homeTeam?: LineupTeam | null;
  awayTeam?: LineupTeam | null;
  onPlayerPress?: (player: LineupPlayer) => void;
}) {
  // A missing team and a team without substitutes both count as an empty list, so the section
  // disappears only when neither side has anyone to show.
  const lines = pairLines(homeTeam?.substitutes ?? [], awayTeam?.substitutes ?? []);
  if (lines.length === 0) return null;
  return (
    <Section testID="lineup-substitutes" title="替补阵容" homeTeam={homeTeam} awayTeam={awayTeam}>
      {lines.map((line, i) => (
        <Line
          key={i}
          home={<SubstituteCell player={line.home} isHome onPlayerPress={onPlayerPress} index={i} />}
          away={<SubstituteCell player={line.away} isHome={false} onPlayerPress={onPlayerPress} index={i} />}
        />
      ))}
    </Section>
  );
});

/**
 * Shows an injured player with the icon and, if known, the reason. It passes neither minutes nor a
 * press handler, so the row stays plain and cannot be pressed.
 */
function InjuryCell({ entry, isHome, index }: { entry?: LineupInjury; isHome: boolean; index: number }) {
  if (!entry) return null;
  // A reason made only of spaces trims to '' and is treated as absent, which leaves the icon
  // alone.
  const reason = text(entry.reason).trim();
  const icon = <InjuryIcon key="icon" size={13} />;
  const why = reason !== '' ? <GreyText key="reason">{reason}</GreyText> : null;
  // The children array is swapped by hand for the away side, because LineupPlayerItem does not
  // reverse that row. A null reason may stay in the array, as React renders nothing for it.
  return (
    <LineupPlayerItem
      testID={`injury-${isHome ? 'home' : 'away'}-${index}`}
      name={text(entry.name)}
      isHome={isHome}
      avatarUrl={entry.avatarUrl}
    >
      {isHome ? [icon, why] : [why, icon]}
    </LineupPlayerItem>
  );
}

export const InjuriesInfo = memo(function InjuriesInfo({
  homeTeam,
  awayTeam,
}: {
  homeTeam?: LineupTeam | null;
  awayTeam?: LineupTeam | null;
}) {
  const lines = pairLines(homeTeam?.injuries ?? [], awayTeam?.injuries ?? []);
  if (lines.length === 0) return null;
  return (
    <Section testID="lineup-injuries" title="伤停信息" homeTeam={homeTeam} awayTeam={awayTeam}>
      {lines.map((line, i) => (
        <Line
          key={i}
          home={<InjuryCell entry={line.home} isHome index={i} />}
          away={<InjuryCell entry={line.away} isHome={false} index={i} />}
        />
      ))}
    </Section>
  );
});

/**
 * Uses the same tail and mirroring as the substitutes but leaves out event icons and substitution
 * minutes. The best flag only decides whether the rating badge has a star, so it has no effect on
 * a player without a rating.
 */
function RatingCell({
  player,
  isHome,
  best,
  onPlayerPress,
  index,
}: {
  player?: LineupPlayer;
  isHome: boolean;
  best: boolean;
  onPlayerPress?: (player: LineupPlayer) => void;
  index: number;
}) {
  if (!player) return null;
  const id = `rating-${isHome ? 'home' : 'away'}-${index}`;
  const badge =
    player.rating !== null ? (
      <LineupRatingBadge
        key="rating"
        testID={`${id}-badge`}
        rating={player.rating}
        variant="compact"
        showStar={best}
      />
    ) : null;
  const tail = numberAndPosition(player, isHome);
  const marks = (isHome ? [badge, ...tail] : [...tail, badge]).filter((mark) => mark !== null);
  return (
    <LineupPlayerItem
      testID={id}
      name={shownPlayerName(player)}
      isHome={isHome}
      avatarUrl={player.avatarUrl}
      onPress={onPlayerPress ? () => onPlayerPress(player) : undefined}
    >
      {marks.length > 0 ? marks : undefined}
    </LineupPlayerItem>
  );
}

/**
 * Draws the pairs in the order they arrive, without sorting or re-pairing them. The star is worked
 * out once for all lines, not separately for each side.
 */
export const HighestRatings = memo(function HighestRatings({
  highestRatings,
  homeTeam,
  awayTeam,
  onPlayerPress,
}: {
  highestRatings?: readonly RatingPair[] | null;
  homeTeam?: TeamHead;
  awayTeam?: TeamHead;
  onPlayerPress?: (player: LineupPlayer) => void;
}) {
  // The hook must stay above the early return, because React needs the same hooks on every render
  // even when the ratings are missing. The result is matched to the cells by reference, so copying
  // the players in between would lose the star.
  const best = useMemo(() => findHighestRatingBestPlayer(highestRatings), [highestRatings]);
  // Pairs can exist while no player in them has a rating yet; the last check hides the section in
  // that case too.
  if (!highestRatings || highestRatings.length === 0 || !hasAnyRating(highestRatings)) return null;
  return (
    <Section testID="highest-ratings" title="最高评分" homeTeam={homeTeam} awayTeam={awayTeam}>
      {highestRatings.map((pair, i) => (
        <Line
          key={i}
          home={
            <RatingCell
              player={pair.homePlayer}
              isHome
              best={pair.homePlayer === best}
              onPlayerPress={onPlayerPress}
              index={i}
            />
          }
          away={
            <RatingCell
              player={pair.awayPlayer}
              isHome={false}
              best={pair.awayPlayer === best}
              onPlayerPress={onPlayerPress}
              index={i}
            />
          }
        />
      ))}
    </Section>
  );
});
