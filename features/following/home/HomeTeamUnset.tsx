/*
 * Shows what a user without a home team can do: a row for each followed team with a button to make
 * it the home team, or a picture and a setup button when there are no teams. It keeps no state and
 * writes nothing; presses go to the parent through callbacks. While the parent reports a team as
 * being set, the buttons of either view are disabled.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTeamPick } from '@/core/following/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { Button } from '@/ui/Button';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { EMPTY_FOLLOWING_ART } from '@/ui/following/FollowingEmptyState';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

export interface HomeTeamUnsetProps {
  teams: readonly HomeTeamPick[];
  /**
   * Id of the team being set, or undefined when none is. It disables the buttons of all rows, not
   * just the matching one.
   */
  selectedId?: string;
  /**
   * Receives the whole record, so the parent can show the name and logo at once without looking
   * them up.
   */
  onSelectTeam: (team: HomeTeamPick) => void;
  onPressSetup: () => void;
}

/** No home team yet: the followed teams, each with "设为主队", or the way to set one up. */
export function HomeTeamUnset({ teams, selectedId, onSelectTeam, onPressSetup }: HomeTeamUnsetProps) {
  const insets = useSafeAreaInsets();
  // Tests for undefined rather than truthiness, so any id that is passed counts as busy.
  const busy = selectedId !== undefined;
  if (teams.length === 0) {
    return (
      <View testID="home-team-unset-empty" style={[styles.empty, { paddingBottom: insets.bottom + 84 }]}>
        <Image source={EMPTY_FOLLOWING_ART} contentFit="contain" style={{ width: 160, height: 160 }} />
        <Text className="mb-6 mt-3 text-[14px] text-brand-text-muted">你还没有设置主队</Text>
        <Button variant="outlined" color="primary" size="large" disabled={busy} onPress={onPressSetup}>
          设置主队
        </Button>
      </View>
    );
  }
  // The bottom padding lets the last row scroll clear of the screen's lower edge: an inset of 34
  // gives 34 + 96 = 130.
  return (
    <ScrollView
      testID="home-team-unset"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, gap: 12, paddingBottom: insets.bottom + 96 }}
    >
      {teams.map((team) => (
        <View key={team.id} style={styles.row}>
          <EntityAvatar uri={team.avatar} fallback={team.name} placeholder="team" size={40} />
          <Text numberOfLines={1} className="mx-3 flex-1 text-[15px] text-brand-text-primary">
            {team.name}
          </Text>
          <PressableSurface
            accessibilityRole="button"
            accessibilityLabel={`设${team.name}为主队`}
            disabled={busy}
            onPress={() => onSelectTeam(team)}
            style={[styles.pill, busy ? styles.disabled : null]}
          >
            <Text className="text-[12px] text-brand-accent">设为主队</Text>
          </PressableSurface>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The pill's radius of 15 is half its height of 30, which gives it fully round ends; change them
 * together.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 72,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.graphite,
  },
  pill: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: 'rgba(172, 245, 50, 0.6)',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
