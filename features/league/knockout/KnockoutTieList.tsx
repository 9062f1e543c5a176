/*
 * Draws a list tab as a column of pressable rows, with the left name and crest, a centre block,
 * then the right crest and name. The tab's tie keys are resolved to ties first, then
 * knockoutTieListCenter picks what each row's centre shows: a summary score with an optional
 * caption, or the tie's own card lines. That one result feeds both the drawn centre and the
 * accessibility label, so the two stay in step. The scale s is read once per render and passed
 * down, so text, crests and gaps grow together.
 */
import { StyleSheet, View } from 'react-native';

import { LeagueColors } from '@/core/theme/leagueColors';
import { KnockoutPendingCrest } from '@/icons';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';
import { TeamLogo } from '@/ui/TeamLogo';

import { knockoutScale } from './KnockoutBracketView';
import { slotName } from './KnockoutMatchCard';
import {
  knockoutCardLineText,
  knockoutTieListCenter,
  type KnockoutTab,
  type KnockoutTie,
  type KnockoutTieListCenter,
} from './knockoutView';

/** The ties of a list tab, in section, row and key order; keys naming no tie are skipped. */
export function tieListEntries(tab: KnockoutTab, ties: readonly KnockoutTie[]): KnockoutTie[] {
  // If two ties share a key, the later one wins the lookup.
  const byKey = new Map(ties.map((tie) => [tie.key, tie]));
  return tab.sections.flatMap((section) =>
    section.rows.flatMap((row) =>
      row.tieKeys.map((key) => byKey.get(key)).filter((t): t is KnockoutTie => !!t),
    ),
  );
}

/**
 * Only the first two elements are used, so [2, 1] reads "2 - 1".
 */
const pair = (score: readonly unknown[]) => `${String(score[0])} - ${String(score[1])}`;

/**
 * Builds the spoken form of what Center draws, so a change to either branch here needs the same
 * change there. A missing caption adds an empty string, not the word undefined.
 */
export function tieListCentreText(tie: KnockoutTie, centre: KnockoutTieListCenter): string {
  if (centre.kind === 'summary') return `${centre.caption ?? ''} ${pair(centre.score)}`;
  return tie.cardLines.map(knockoutCardLineText).join('，');
}

/**
 * The index is both the slot read and the side drawn: 0 is left, 1 is right. The order of children
 * is mirrored so that the crest sits next to the centre on both sides.
 */
function Side({ tie, index, s }: { tie: KnockoutTie; index: 0 | 1; s: number }) {
  const slot = tie.slots[index];
  // A slot without a team gets a placeholder of the same size, which keeps names and centres
  // aligned between rows.
  const crest = slot?.team ? (
    <TeamLogo uri={slot.team.logo} size={24 * s} />
  ) : (
    <KnockoutPendingCrest size={24 * s} />
  );
  // The text is aligned towards the crest, so a short name stays beside it.
  const name = (
    <LeagueText
      numberOfLines={2}
      style={[styles.sideName, { fontSize: 12 * s, textAlign: index === 0 ? 'right' : 'left' }]}
    >
      {slotName(slot)}
    </LeagueText>
  );
  return (
    <View style={[styles.side, { gap: 5 * s }, index === 0 && styles.sideEnd]}>
      {index === 0 ? name : crest}
      {index === 0 ? crest : name}
    </View>
  );
}

function ScoreDigit({ tie, index, s, value }: { tie: KnockoutTie; index: 0 | 1; s: number; value: unknown }) {
  // Without a winner neither digit is dimmed. With slots a and b and winnerSlotKey b, the digit at
  // index 0 is dimmed and the one at index 1 stays white.
  const beaten = tie.winnerSlotKey !== undefined && tie.winnerSlotKey !== tie.slots[index]?.key;
  return (
    <LeagueText
      style={[
        styles.digit,
        {
          fontSize: 16 * s,
          lineHeight: 16 * s,
          color: beaten ? LeagueColors.beatenDigit : LeagueColors.white,
        },
      ]}
    >
      {String(value)}
    </LeagueText>
  );
}

/**
 * The score has to be in slot order, because score[0] is coloured by slots[0] and score[1] by
 * slots[1].
 */
function ScorePair({ tie, s, score }: { tie: KnockoutTie; s: number; score: readonly unknown[] }) {
  return (
    <View style={[styles.pair, { gap: 5 * s }]}>
      <ScoreDigit tie={tie} index={0} s={s} value={score[0]} />
      <LeagueText style={[styles.dash, { fontSize: 16 * s, lineHeight: 16 * s }]}>-</LeagueText>
      <ScoreDigit tie={tie} index={1} s={s} value={score[1]} />
    </View>
  );
}

/**
 * The fixed width leaves two equal flex halves beside it, so centres line up down the list
 * whatever the name lengths. A score line whose score is not an array is drawn as text instead of
 * as a pair.
 */
function Center({ tie, s, centre }: { tie: KnockoutTie; s: number; centre: KnockoutTieListCenter }) {
  return (
    <View style={[styles.centre, { width: 57 * s }]}>
      {centre.kind === 'summary' ? (
        <>
          {centre.caption ? (
            <LeagueText numberOfLines={1} style={[styles.caption, { fontSize: 10 * s, lineHeight: 10 * s }]}>
              {centre.caption}
            </LeagueText>
          ) : null}
          <ScorePair tie={tie} s={s} score={centre.score} />
        </>
      ) : (
        tie.cardLines.map((line) =>
          line.kind === 'score' && Array.isArray(line.score) ? (
            <ScorePair key={line.key} tie={tie} s={s} score={line.score} />
          ) : (
            <LeagueText key={line.key} style={[styles.lineText, { fontSize: 16 * s, lineHeight: 16 * s }]}>
              {knockoutCardLineText(line)}
            </LeagueText>
          ),
        )
      )}
    </View>
  );
}

export function KnockoutTieList({
  tab,
  ties,
  onPress,
}: {
  tab: KnockoutTab;
  ties: readonly KnockoutTie[];
  /**
   * Receives the whole tie, since the caller decides from its action what to open.
   */
  onPress: (tie: KnockoutTie) => void;
}) {
  const s = knockoutScale();
  const entries = tieListEntries(tab, ties);
  // Returning null avoids drawing an empty rounded card.
  if (entries.length === 0) return null;
  // At scale 1 a row is at least 63 high: 16 of top padding, 31 for the entry and 16 for the
  // spacer that carries the dividing line. The spacer lies outside the pressable area.
  return (
    <View style={styles.card} testID="knockout-tie-list">
      {entries.map((tie) => {
        // Computed once here because the label and the drawn centre must come from the same
        // choice.
        const centre = knockoutTieListCenter(tie);
        const disabled = tie.action.type === 'none';
        return (
          <View key={tie.key}>
            <PressableSurface
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              accessibilityLabel={`${slotName(tie.slots[0])}，${tieListCentreText(tie, centre)}，${slotName(tie.slots[1])}`}
              disabled={disabled}
              onPress={() => onPress(tie)}
              style={{ paddingTop: 16 * s, paddingHorizontal: 8 }}
            >
              <View style={[styles.entry, { minHeight: 31 * s }]}>
                <Side tie={tie} index={0} s={s} />
                <Center tie={tie} s={s} centre={centre} />
                <Side tie={tie} index={1} s={s} />
              </View>
            </PressableSurface>
            <View style={[styles.spacer, { height: 16 * s }]} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The flexShrink on sideName lets a long name wrap or truncate inside its half; without it the
 * text could push the crest out of place.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: LeagueColors.card,
    borderRadius: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  sideName: { flexShrink: 1, color: LeagueColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: LeagueColors.white, fontWeight: '500', textAlign: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  digit: { fontFamily: 'Barlow-Medium' },
  dash: { fontFamily: 'Barlow-Regular', color: LeagueColors.white },
  lineText: { fontFamily: 'Barlow-Medium', color: LeagueColors.white, textAlign: 'center' },
  spacer: { borderBottomWidth: 0.5, borderBottomColor: LeagueColors.line },
});
