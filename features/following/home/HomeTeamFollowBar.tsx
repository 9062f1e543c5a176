/*
 * Draws the header of the home-team tab: a title row with a star button above a sideways-scrolling
 * row of round team chips. The bar holds no state of its own: the teams and the active id come in
 * as props, and presses go back out through callbacks. The home chip comes first and is also the
 * selected one when no id is active. Its face falls from picture with band to a plain icon when
 * there is no picture.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTeamPick } from '@/core/following/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { HomeTeamTabIcon, StarIcon } from '@/icons';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { IconButton } from '@/ui/IconButton';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { type AvatarAppearance } from '@/ui/Avatar';

export const HOME_TEAM_TAB_GAP = 16;
/**
 * Shared by the chip's width, its circle and the home face, so they change together; the circle's
 * radius is half of it, 27.5.
 */
export const CHIP_SIZE = 55;
/**
 * Centred in the 55 px circle, it leaves 5.5 px on each side.
 */
export const CHIP_AVATAR_SIZE = 44;

const SELECTED_BORDER = 'rgba(172, 245, 50, 0.8)';
const IDLE_BORDER = 'rgba(255, 255, 255, 0.1)';
const CHIP_FILL = 'rgba(34, 37, 44, 0.8)';
/**
 * Partly see-through, so some of the blur beneath it still shows.
 */
const BAND_FILL = 'rgba(12, 15, 22, 0.78)';
const BAND_TEXT = 'rgba(255, 255, 255, 0.8)';
/**
 * Clears the avatar's own background and border, for the picture and the fallback mark alike, so
 * that the chip's circle supplies both.
 */
const CLEAR: AvatarAppearance = {
  image: { backgroundColor: 'transparent', borderColor: 'transparent' },
  mark: { backgroundColor: 'transparent', borderColor: 'transparent' },
};

export function ChipAvatar({
  uri,
  name,
  size = CHIP_AVATAR_SIZE,
}: {
  uri: string;
  name: string;
  size?: number;
}) {
  return (
    <EntityAvatar
      uri={uri}
      fallback={name}
      placeholder="team"
      size={size}
      padding={0}
      contentFit="cover"
      appearance={CLEAR}
    />
  );
}

/**
 * The band is laid over the avatar's lower part and takes no touches, so a press there still
 * reaches the chip.
 */
export function SelectedHomeFace({ uri, name }: { uri: string; name: string }) {
  return (
    <View style={styles.face}>
      <ChipAvatar uri={uri} name={name} />
      <View pointerEvents="none" style={styles.band}>
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: BAND_FILL }]} />
        <Text className="text-[9px] leading-[11px]" style={{ color: BAND_TEXT }}>
          主队
        </Text>
      </View>
    </View>
  );
}

/**
 * The label serves as visible text, cut to one line, and as the accessibility label, which keeps
 * the full name. `selected` sets the border, the text colour and the accessibility state together.
 */
export function Chip({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <PressableSurface
      testID="home-team-chip"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.chip}
    >
      <View style={[styles.circle, { borderColor: selected ? SELECTED_BORDER : IDLE_BORDER }]}>
        {children}
      </View>
      <Text
        numberOfLines={1}
        className={
          selected
            ? 'text-[11px] leading-[13px] text-brand-accent'
            : 'text-[11px] leading-[13px] text-brand-text-muted'
        }
        style={styles.label}
      >
        {label}
      </Text>
    </PressableSurface>
  );
}

export interface HomeTeamFollowBarProps {
  /**
   * Null or an empty avatar shows the tab icon; null or an empty name labels the chip "主队".
   */
  homeTeam: HomeTeamPick | null;
  /**
   * Drawn in the given order and keyed by id, so ids must be unique. The bar does not filter out
   * the home team: left in this list, it would appear twice, with both chips selected when its id
   * is active.
   */
  teams: readonly HomeTeamPick[];
  /**
   * Left out or empty, it selects the home chip.
   */
  activeId?: string;
  onPressHome: () => void;
  onPressTeam: (team: HomeTeamPick) => void;
  /**
   * Called by the star button in the title row.
   */
  onPressSetup: () => void;
  bottomGap?: number;
}

/** The title "主队", the setup star and the chips of the home team and the other followed teams. */
export function HomeTeamFollowBar({
  homeTeam,
  teams,
  activeId,
  onPressHome,
  onPressTeam,
  onPressSetup,
  bottomGap = 32,
}: HomeTeamFollowBarProps) {
  // The top inset plus 10 keeps the title clear of the status bar.
  const insets = useSafeAreaInsets();
  const active = activeId ?? '';
  // With home team 7, both '' and '7' select the home chip, while '9' leaves it to the team chip
  // with that id. Without a home team only the empty id does.
  const homeSelected = active === '' || (homeTeam !== null && active === homeTeam.id);
  return (
    <View testID="home-team-follow-bar" style={{ paddingBottom: bottomGap }}>
      <View style={[styles.title, { paddingTop: insets.top + 10 }]}>
        <Text className="text-[18px] font-bold text-brand-text-primary">主队</Text>
        <IconButton
          size={34}
          color="graphite"
          accessibilityLabel="我的关注"
          icon={<StarIcon size={18} color={BrandColors.textPrimary} />}
          onPress={onPressSetup}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Chip label={homeTeam?.name || '主队'} selected={homeSelected} onPress={onPressHome}>
          {homeTeam && homeTeam.avatar !== '' ? (
            <SelectedHomeFace uri={homeTeam.avatar} name={homeTeam.name} />
          ) : (
            <HomeTeamTabIcon size={33} color={BrandColors.primary} />
          )}
        </Chip>
        {teams.map((team) => (
          <Chip
            key={team.id}
            label={team.name}
            selected={active === team.id}
            onPress={() => onPressTeam(team)}
          >
            <ChipAvatar uri={team.avatar} name={team.name} />
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The circle clips its content, which gives the square face and its band their round outline. The
 * band starts 36.75 px down the 55 px face and so covers its lowest 18.25 px.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 18,
  },
  row: { paddingHorizontal: 20, gap: 22, alignItems: 'flex-start' },
  chip: { width: CHIP_SIZE, alignItems: 'center' },
  circle: {
    width: CHIP_SIZE,
    height: CHIP_SIZE,
    borderRadius: CHIP_SIZE / 2,
    borderWidth: 0.5,
    backgroundColor: CHIP_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { width: CHIP_SIZE, height: CHIP_SIZE, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 36.75,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { marginTop: 5, textAlign: 'center', alignSelf: 'stretch' },
});
