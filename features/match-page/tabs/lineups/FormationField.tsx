// Both starting elevens on a drawn pitch between the two team bars.
import { memo, useMemo } from 'react';
import { Dimensions, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';
import { TeamLabel } from '@/features/matches/display/TeamLabel';
import { type LineupPlayer, type LineupTeam } from '@/features/matches/records';
import { LineupRatingBadge } from '@/ui/LineupRatingBadge';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { PlayerBubble } from './PlayerBubble';
import {
  bubbleAnchor,
  computeTeamCoordinates,
  findPitchMvpPlayer,
  pitchDrawing,
  pitchSizes,
  type PitchSizes,
} from './pitchLayout';

/**
 * Only 'lastStarting11' changes anything: it selects the dark pitch, and any other text is drawn
 * as a match.
 */
export type FormationMode = 'match' | 'lastStarting11';

/**
 * Shared by every pitch in the app and filled once, so a later change of the window width does not
 * alter it.
 */
let sizesAtFirstLoad: { match: PitchSizes; dark: PitchSizes } | null = null;

/** Sized from the window width when the pitch first loads; the app is portrait only. */
function sizes(): { match: PitchSizes; dark: PitchSizes } {
  if (!sizesAtFirstLoad) {
    const width = Dimensions.get('window').width;
    sizesAtFirstLoad = { match: pitchSizes(width, false), dark: pitchSizes(width, true) };
  }
  return sizesAtFirstLoad;
}

/**
 * Paints the ground, the stripes and then the markings. Later SVG elements cover earlier ones, so
 * this order keeps the lines visible.
 */
export const PitchSvg = memo(function PitchSvg({
  width,
  height,
  dark = false,
}: {
  width: number;
  height: number;
  dark?: boolean;
}) {
  // The geometry depends only on these three values, so it is worked out again only when one of
  // them changes.
  const drawing = useMemo(() => pitchDrawing(width, height, dark), [width, height, dark]);
  const line = dark ? MatchColors.pitchLineDark : MatchColors.pitchLine;
  // SVG shapes are filled with black by default. Without 'none', the boundary, circle and boxes
  // would cover the grass.
  const stroke = { stroke: line, strokeWidth: drawing.lineWidth, fill: 'none' };
  return (
    <Svg testID="pitch-svg" width={width} height={height}>
      <Rect
        x={0}
        y={0}
        width={width}
        height={height}
        fill={dark ? BrandColors.graphite : MatchColors.grassDark}
      />
      {drawing.stripes.map((stripe, i) => (
        <Rect
          key={i}
          x={0}
          y={stripe.y}
          width={width}
          height={stripe.height}
          fill={stripe.light ? MatchColors.grassLight : MatchColors.grassDark}
        />
      ))}
      <Rect {...drawing.boundary} {...stroke} />
      <Line
        x1={drawing.halfway.x1}
        y1={drawing.halfway.y}
        x2={drawing.halfway.x2}
        y2={drawing.halfway.y}
        {...stroke}
      />
      <Circle {...drawing.centre} {...stroke} />
      {drawing.boxes.map((box, i) => (
        <Rect key={`box-${i}`} {...box} {...stroke} />
      ))}
      {drawing.arcs.map((d, i) => (
        <Path key={`arc-${i}`} d={d} {...stroke} />
      ))}
    </Svg>
  );
});

/**
 * Name, formation and, on the match pitch, the average rating. A missing team still gives a bar
 * with empty texts, so the card keeps its frame while one lineup is absent.
 */
export const TeamBar = memo(function TeamBar({
  team,
  dark = false,
  testID,
}: {
  team?: LineupTeam | null;
  dark?: boolean;
  testID?: string;
}) {
  // A missing average and an average of 0 are treated alike: no badge is shown.
  const average = typeof team?.averageRating === 'number' ? team.averageRating : 0;
  const name = typeof team?.teamName === 'string' ? team.teamName : '';
  const logo = typeof team?.teamLogo === 'string' ? team.teamLogo : '';
  const formation = typeof team?.formation === 'string' ? team.formation : '';
  return (
    <View
      testID={testID}
      className="flex-row items-center px-3 py-2"
      style={{ gap: 8, backgroundColor: dark ? BrandColors.graphite : MatchColors.grassDark }}
    >
      {!dark && average > 0 ? (
        <LineupRatingBadge testID={testID && `${testID}-rating`} rating={average} variant="team" />
      ) : null}
      <TeamLabel name={name} logoUrl={logo} size={20} className="flex-1" />
      <Text
        testID={testID && `${testID}-formation`}
        style={{ fontSize: 14, color: BrandColors.textPrimary, ...barlowFontStyle('semibold') }}
      >
        {formation}
      </Text>
    </View>
  );
});

export interface FormationFieldProps {
  home?: LineupTeam | null;
  away?: LineupTeam | null;
  /**
   * A plain string and not FormationMode, so an unknown mode is accepted and falls back to the
   * match look.
   */
  mode?: string;
  onPlayerPress?: (player: LineupPlayer) => void;
}

/**
 * Turns both lineups into one list of placed players, picks the star player, and draws a bubble
 * for each over the pitch. Home and away differ in the flag passed to the layout and in the side
 * tag. A missing side simply adds no bubbles.
 */
export const FormationField = memo(function FormationField({
  home,
  away,
  mode = 'match',
  onPlayerPress,
}: FormationFieldProps) {
  const dark = mode === 'lastStarting11';
  // Both sizes are computed together on first use, so switching the mode later only picks the
  // other one.
  const size = dark ? sizes().dark : sizes().match;
  // The home players come first, then the away players. This order matters, since the press
  // actions below are looked up by the same index. The side tag keeps the two teams' keys and test
  // ids apart when player ids coincide.
  const placed = useMemo(
    () => [
      ...computeTeamCoordinates(home, true).map((p) => ({ ...p, side: 'home' as const })),
      ...computeTeamCoordinates(away, false).map((p) => ({ ...p, side: 'away' as const })),
    ],
    [home, away],
  );
  // The dark pitch has no star. In the match mode, the result is compared with each placed player
  // by identity, so the placements have to carry the very objects from the starters lists; copies
  // would lose the star.
  const mvp = useMemo(
    () => (dark ? null : findPitchMvpPlayer(home?.starters ?? [], away?.starters ?? [])),
    [dark, home, away],
  );
  // Press actions made once per placement, so unchanged bubbles are not drawn again.
  const presses = useMemo(
    () => placed.map((entry) => (onPlayerPress ? () => onPlayerPress(entry.player) : undefined)),
    [placed, onPlayerPress],
  );
  return (
    <View
      testID="formation-field"
      className="mx-4 mb-5 overflow-hidden"
      style={
        dark
          ? { width: size.cardWidth, borderRadius: 12, backgroundColor: BrandColors.graphite }
          : { width: size.cardWidth, borderRadius: 10, borderWidth: 1, borderColor: MatchColors.pitchDivider }
      }
    >
      <TeamBar testID="team-bar-home" team={home} dark={dark} />
      <View
        testID="pitch-area"
        style={{
          width: size.width,
          height: size.height,
          overflow: 'hidden',
          ...(dark
            ? null
            : { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: MatchColors.pitchDivider }),
        }}
      >
        <PitchSvg width={size.width} height={size.height} dark={dark} />
        {placed.map((entry, index) => {
          // Worked out from the pitch's size and not the card's, because the bubbles are
          // positioned absolutely inside the pitch area, which clips what sticks out. The key
          // below includes the index, so players with a missing or repeated id still get distinct
          // keys.
          const anchor = bubbleAnchor(entry, size.width, size.height);
          return (
            <PlayerBubble
              key={`${entry.side}-${String(entry.player.id ?? index)}-${index}`}
              testID={`bubble-${entry.side}-${String(entry.player.id ?? index)}`}
              player={entry.player}
              showStar={entry.player === mvp}
              injuryOnly={dark}
              badgeBorderColor={dark ? BrandColors.graphite : undefined}
              onPress={presses[index]}
              style={{ position: 'absolute', left: anchor.left, top: anchor.top }}
            />
          );
        })}
      </View>
      <TeamBar testID="team-bar-away" team={away} dark={dark} />
    </View>
  );
});
