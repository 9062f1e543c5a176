import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme';
import { ChevronLeftIcon } from '@/icons';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel';
import { SportsHeaderBg, Text } from '@/ui';
import { usePressedState } from '@/ui/usePressedState';

import type { FeedEntity } from '../records';
import { channelTitleText, shownChannelName } from './records';

/** The header's tall part. */
export const CHANNEL_HEADER_EXPAND_HEIGHT = 100;
/** The compact bar of the channel header kit. */
export const COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

const BACK_ROW_HEIGHT = 56;
const TITLE_BLOCK_HEIGHT = 80;

/** The fixed height of the channel header; it never collapses. */
export function channelHeaderHeight(topInset: number): number {
  return CHANNEL_HEADER_EXPAND_HEIGHT + COMPACT_HEADER_HEIGHT + topInset;
}

export interface ChannelHeaderProps {
  entity: FeedEntity | null;
  title: string;
  topInset: number;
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
  const text = channelTitleText(shownChannelName(entity, title));
  // Press state instead of a style function: the class-style layer drops style functions on native.
  const { pressed, handlePressIn, handlePressOut } = usePressedState(undefined, undefined);
  return (
    <View testID="channel-header" style={[styles.box, { height: channelHeaderHeight(topInset) }]}>
      <SportsHeaderBg />
      <View style={{ height: topInset }} />
      <View style={styles.backRow}>
        <Pressable
          testID="channel-header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          onPressIn={handlePressIn}
          onPressOut={handlePressOut}
          style={[styles.back, pressed ? styles.backPressed : null]}
        >
          <ChevronLeftIcon size={22} color={BrandColors.white} />
        </Pressable>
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
