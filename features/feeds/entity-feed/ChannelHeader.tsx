/*
 * Draws a channel's header at a fixed height: a spacer for the top inset, the back button's row
 * and the title block, stacked over the sports background. The box height is computed from the
 * inset alone, and the rows have fixed heights too, so neither a missing entity nor a long title
 * changes the layout.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon } from '@/icons';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { PressableSurface } from '@/ui/PressableSurface';
import { SportsHeaderBg } from '@/ui/SportsHeaderBg';
import { Text } from '@/ui/Text';

import type { FeedEntity } from '../records';
import { channelTitleText, shownChannelName } from './records';

/** The header's tall part. */
export const CHANNEL_HEADER_EXPAND_HEIGHT = 100;
/** The compact bar of the channel header kit. */
export const COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

/**
 * With the title block this makes 56 + 80 = 136 below the inset. Changing either height changes
 * how much of the title block the box cuts off.
 */
const BACK_ROW_HEIGHT = 56;
const TITLE_BLOCK_HEIGHT = 80;

/** The fixed height of the channel header; it never collapses. */
export function channelHeaderHeight(topInset: number): number {
  // The inset is added once here and drawn once as the spacer, so a larger inset pushes the rows
  // down without changing the space they get: an inset of 47 adds 47 to both.
  return CHANNEL_HEADER_EXPAND_HEIGHT + COMPACT_HEADER_HEIGHT + topInset;
}

export interface ChannelHeaderProps {
  /**
   * May be null; the back button is drawn and works all the same.
   */
  entity: FeedEntity | null;
  title: string;
  topInset: number;
  /**
   * memo compares props by identity, so a function created anew on each parent render would redraw
   * the header each time.
   */
  onBack: () => void;
}

/**
 * Back button and "# name" over the sports background. Its two parts are 2 px taller than the
 * box, which clips the bottom of the title block.
 */
export const ChannelHeader = memo(function ChannelHeader({
  entity,
  title,
  topInset,
  onBack,
}: ChannelHeaderProps) {
  // An empty result leaves out the title but keeps its block, so the header does not jump when a
  // name arrives later.
  const text = channelTitleText(shownChannelName(entity, title));
  return (
    <View testID="channel-header" style={[styles.box, { height: channelHeaderHeight(topInset) }]}>
      <SportsHeaderBg />
      <View style={{ height: topInset }} />
      <View style={styles.backRow}>
        <PressableSurface
          testID="channel-header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
          pressedStyle={styles.backPressed}
        >
          <ChevronLeftIcon size={22} color={BrandColors.white} />
        </PressableSurface>
      </View>
      <View style={styles.titleBlock}>
        {text !== '' ? (
          <Text testID="channel-header-title" numberOfLines={2} style={styles.title}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Two title lines of 32 take 64 of the title block's 80, and one line is centred in it.
 * backPressed replaces just the background, so the button keeps its size and its radius of half
 * the width while held.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: BrandColors.backgroundColor },
  backRow: { height: BACK_ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  backPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  titleBlock: { height: TITLE_BLOCK_HEIGHT, paddingHorizontal: 24, justifyContent: 'center' },
  title: {
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '700',
    letterSpacing: 1,
    color: BrandColors.textPrimary,
  },
});
