/*
 * A dialog for choosing a single match out of a knockout tie. It is controlled from outside: a
 * defined tie makes it visible, and the backdrop, the cross, the system back request and a chosen
 * leg all report through onClose, so the parent must clear the tie to hide it. Legs are listed in
 * the order the tie holds them, and choosing one asks for the dialog to close before the match id
 * is handed on.
 */
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeagueColors } from '@/core/theme/leagueColors';
import { IconButton } from '@/ui/IconButton';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';
import { TeamLogo } from '@/ui/TeamLogo';

import { knockoutLegCenter, type KnockoutLeg, type KnockoutTie } from './knockoutView';

export const LEGS_DEFAULT_TITLE = '两回合淘汰赛';
export const LEGS_BACKDROP_LABEL = '关闭比赛选择';
export const LEGS_NO_TIME = '时间待定';

/** The Chinese long date of a leg's kick-off in the device's zone. */
export function legDateText(leg: KnockoutLeg): string {
  // A missing or empty kick-off gives the placeholder and never reaches the date parser.
  if (!leg.kickOffAt) return LEGS_NO_TIME;
  const date = new Date(leg.kickOffAt);
  // Months count from 0, hence the + 1. Nothing is padded, so the fifth of March ends in 3月5日.
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/**
 * Two 20 by 2 bars share one centre, placed absolutely and turned 45 degrees either way, which
 * makes the cross.
 */
function CloseCross() {
  return (
    <View style={styles.cross}>
      <View style={[styles.bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * Shows a leg with its date and label on top, the teams around the centre text, and an optional
 * second line. It can be pressed when its action is 'match'; otherwise both the press and the
 * accessibility state are disabled.
 */
function LegEntry({ leg, last, onPress }: { leg: KnockoutLeg; last: boolean; onPress: () => void }) {
  // Computed once, so the spoken label and the visible text agree.
  const centre = knockoutLegCenter(leg);
  // An unknown side becomes an empty name, which keeps "undefined" out of the label.
  const home = leg.home?.name ?? '';
  const away = leg.away?.name ?? '';
  return (
    <PressableSurface
      testID="knockout-leg"
      accessibilityRole="button"
      accessibilityLabel={`${leg.label ?? ''}，${home}，${centre}，${away}`}
      accessibilityState={{ disabled: leg.action !== 'match' }}
      disabled={leg.action !== 'match'}
      onPress={onPress}
      style={[styles.leg, !last && styles.legLine]}
    >
      <View style={styles.legTop}>
        <LeagueText style={styles.small}>{legDateText(leg)}</LeagueText>
        <LeagueText style={styles.small}>{leg.label ?? ''}</LeagueText>
      </View>
      <View style={styles.teams}>
        <View style={[styles.half, styles.halfEnd]}>
          <LeagueText numberOfLines={1} adjustsFontSizeToFit style={[styles.teamName, styles.right]}>
            {home}
          </LeagueText>
          <TeamLogo uri={leg.home?.logo} size={24} />
        </View>
        <LeagueText style={styles.legCentre}>{centre}</LeagueText>
        <View style={styles.half}>
          <TeamLogo uri={leg.away?.logo} size={24} />
          <LeagueText numberOfLines={1} style={styles.teamName}>
            {away}
          </LeagueText>
        </View>
      </View>
      {leg.secondaryText ? (
        <LeagueText style={[styles.small, styles.secondary]}>{leg.secondaryText}</LeagueText>
      ) : null}
    </PressableSurface>
  );
}

export function KnockoutLegsModal({
  tie,
  onClose,
  onMatch,
}: {
  /**
   * Undefined hides the dialog, yet the children below are still evaluated, hence the guarded
   * access to the title and legs.
   */
  tie: KnockoutTie | undefined;
  onClose: () => void;
  onMatch: (matchId: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Leaves 16 on either side up to a cap of 440: a window of 390 gives 358, one of 800 gives 440.
  const width = Math.min(window.width - 32, 440);
  // The 32 matches the two paddings of 16 that the backdrop adds to the insets. A window 844 high
  // with insets of 47 and 34 leaves 844 - 47 - 34 - 32 = 731, and a longer list scrolls inside the
  // panel.
  const maxHeight = window.height - insets.top - insets.bottom - 32;
  return (
    <Modal
      visible={tie !== undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
        <PressableSurface
          accessibilityLabel={LEGS_BACKDROP_LABEL}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="knockout-legs-backdrop"
        />
        <View accessibilityViewIsModal style={{ width, maxHeight }} testID="knockout-legs-modal">
          <View style={styles.closeRow}>
            <IconButton size={34} color="graphite" accessibilityLabel="关闭" onPress={onClose}>
              <CloseCross />
            </IconButton>
          </View>
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
            <LeagueText accessibilityRole="header" style={styles.title}>
              {tie?.selectionTitle || LEGS_DEFAULT_TITLE}
            </LeagueText>
            {tie && tie.legs.length > 0 ? (
              tie.legs.map((leg, i) => (
                <LegEntry
                  key={`${String(leg.matchId)}:${i}`}
                  leg={leg}
                  last={i === tie.legs.length - 1}
                  onPress={() => {
                    // The close request comes first, so the parent hears it before it acts on the
                    // match. A leg without a match id just closes.
                    onClose();
                    if (leg.matchId) onMatch(String(leg.matchId));
                  }}
                />
              ))
            ) : (
              <LeagueText style={styles.none}>暂无数据</LeagueText>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both halves take equal flex around a fixed centre of 68, so the score stays in the middle
 * however long the names are.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: LeagueColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { alignItems: 'flex-end', marginBottom: 14 },
  cross: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 20, height: 2, borderRadius: 1, backgroundColor: LeagueColors.white },
  panel: { backgroundColor: LeagueColors.card, borderRadius: 16 },
  panelContent: { padding: 16 },
  title: { fontSize: 16, color: LeagueColors.white, textAlign: 'center' },
  leg: { paddingVertical: 16 },
  legLine: { borderBottomWidth: 0.5, borderBottomColor: LeagueColors.line },
  legTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  small: { fontSize: 10, color: LeagueColors.muted },
  teams: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  halfEnd: { justifyContent: 'flex-end' },
  teamName: { flexShrink: 1, fontSize: 12, color: LeagueColors.white },
  right: { textAlign: 'right' },
  legCentre: {
    width: 68,
    fontSize: 16,
    color: LeagueColors.white,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  secondary: { marginTop: 4, textAlign: 'center' },
  none: { fontSize: 14, color: LeagueColors.muted, textAlign: 'center', paddingVertical: 24 },
});
