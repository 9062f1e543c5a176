/*
 * Provides the cover shown while a home team is being set, along with the timings that the screen
 * uses to hold it, fade it and delay the toast.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { Text } from '@/ui/Text';

export const HOME_TEAM_SET_HOLD_MS = 400;
/**
 * Serves both as the length of the channel's fade-in and as the delay before the success toast, so
 * the two stay in step.
 */
export const HOME_TEAM_REVEAL_MS = 420;
export const OVERLAY_FADE_IN_MS = 220;
export const OVERLAY_FADE_OUT_MS = 320;

/** Resolves once `HOME_TEAM_SET_HOLD_MS` have passed since `startedAt`; at once when they have. */
export function holdHomeTeamSetting(startedAt: number): Promise<void> {
  // Time already spent counts towards the hold: 150 ms after the start leaves 250 ms, and 400 ms
  // or more leaves nothing to wait for.
  const rest = HOME_TEAM_SET_HOLD_MS - (Date.now() - startedAt);
  if (rest <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, rest));
}

/** Covers the tab while a first home team is being set. */
export function HomeTeamSettingOverlay({ name, avatar }: { name?: string; avatar?: string }) {
  // With neither name nor avatar the spinner stands alone and drops the margin that separates it
  // from the logo.
  const hasTeam = Boolean(name) || Boolean(avatar);
  return (
    <View testID="home-team-setting-overlay" style={styles.overlay}>
      {hasTeam ? <EntityAvatar uri={avatar} fallback={name} placeholder="team" size={72} /> : null}
      <ActivityIndicator size="large" color={BrandColors.primary} style={hasTeam ? styles.spinner : null} />
      <Text className="mt-4 text-[15px] text-brand-text-primary">正在设置主队</Text>
      {name ? <Text className="mt-1 text-[13px] text-brand-text-muted">{name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200,
    backgroundColor: BrandColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 28 },
});
