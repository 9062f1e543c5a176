/*
 * Draws a knockout bracket from computed positions. The view measures its own width, passes it
 * with the ties, rounds and font scale to the layout, and places what comes back: connector lines
 * at the bottom, headings over them, then a card or an advancing team per node. Nodes refer to
 * ties by key, so a map leads back to the full record. A bracket wider than the view scrolls
 * sideways, and a narrower one is centred.
 */
import { useMemo, useState } from 'react';
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LeagueColors } from '@/core/theme/leagueColors';
import { KnockoutPendingCrest } from '@/icons';
import { LeagueText } from '@/ui/LeagueText';
import { TeamLogo } from '@/ui/TeamLogo';

import { KnockoutMatchCard } from './KnockoutMatchCard';
import { layoutKnockout } from './knockoutLayout';
import type { KnockoutRound, KnockoutTab, KnockoutTie } from './knockoutView';

/**
 * Never below 1: a font scale of 0.85 yields 1, and 1.3 yields 1.3. Layout and cards must use the
 * same value, or the boxes and their contents would differ in size.
 */
export function knockoutScale(): number {
  return Math.max(1, PixelRatio.getFontScale());
}

function Advancer({ tie, s }: { tie: KnockoutTie; s: number }) {
  const winner = tie.slots.find((slot) => slot.key === tie.winnerSlotKey);
  // The explicit check matters when no winner is set, since the lookup above would then accept a
  // slot without a key.
  const team = tie.winnerSlotKey !== undefined ? winner?.team : undefined;
  return (
    <View style={styles.advancer}>
      {team ? <TeamLogo uri={team.logo} size={24 * s} /> : <KnockoutPendingCrest size={24 * s} />}
      <LeagueText numberOfLines={2} style={styles.advancerName}>
        {team?.name ?? '待定'}
      </LeagueText>
    </View>
  );
}

export function KnockoutBracketView({
  tab,
  ties,
  rounds,
  trophy,
  onPress,
}: {
  tab: KnockoutTab;
  ties: readonly KnockoutTie[];
  rounds: readonly KnockoutRound[];
  trophy?: { imageUrl?: string };
  onPress: (tie: KnockoutTie) => void;
}) {
  // Holds a starting width until the first layout event reports the real one.
  const [measured, setMeasured] = useState(375);
  const s = knockoutScale();
  // Recomputed when an input changes identity, so ties and rounds must be stable arrays for the
  // result to be reused.
  const layout = useMemo(
    () => layoutKnockout(tab, ties, measured, s, rounds),
    [tab, ties, measured, s, rounds],
  );
  const tieByKey = useMemo(() => new Map(ties.map((tie) => [tie.key, tie])), [ties]);
  // Scrolling and its indicator are switched on for overflow: a layout of 600 in a view of 375
  // scrolls, while one of 300 is centred through the minimum content width.
  const wide = layout.width > measured;
  return (
    <View onLayout={(event) => setMeasured(event.nativeEvent.layout.width)} testID="knockout-bracket">
      <ScrollView
        horizontal
        nestedScrollEnabled
        directionalLockEnabled
        scrollEnabled={wide}
        showsHorizontalScrollIndicator={wide}
        contentContainerStyle={[styles.content, { minWidth: measured }]}
      >
        <View style={{ width: layout.width, height: layout.height }}>
          <Svg width={layout.width} height={layout.height} style={styles.svg} pointerEvents="none">
            {layout.paths.map((path) => (
              <Path key={path.key} d={path.d} fill="none" stroke={path.color} strokeWidth={0.5} />
            ))}
          </Svg>
          {layout.labels.map((label) => (
            <LeagueText key={label.key} style={[styles.heading, { top: label.y, width: layout.width }]}>
              {label.text}
            </LeagueText>
          ))}
          {layout.nodes.map((node) => {
            // A node whose tie is not in the map keeps its box but stays empty.
            const tie = tieByKey.get(node.tieKey);
            return (
              <View
                key={node.id}
                style={[styles.node, { left: node.x, top: node.y, width: node.width, height: node.height }]}
              >
                {!tie ? null : node.advancer ? (
                  <Advancer tie={tie} s={s} />
                ) : (
                  <KnockoutMatchCard
                    tie={tie}
                    level={node.level}
                    championship={node.championship}
                    trophy={trophy}
                    scale={s}
                    centerHeight={node.centerHeight}
                    centerWidth={node.centerWidth}
                    nameHeight={node.nameHeight}
                    cardWidth={node.width}
                    cardHeight={node.height}
                    onPress={() => onPress(tie)}
                  />
                )}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  svg: { position: 'absolute', left: 0, top: 0 },
  heading: { position: 'absolute', left: 0, fontSize: 12, color: LeagueColors.muted, textAlign: 'center' },
  node: { position: 'absolute' },
  advancer: { flex: 1, alignItems: 'center', gap: 4 },
  advancerName: { fontSize: 10, color: LeagueColors.white, textAlign: 'center' },
});
