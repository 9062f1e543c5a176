/*
 * Supplies the pieces of a person header: an avatar with an optional club badge, a column of
 * names, and a skeleton of the whole frame. The real parts and the skeleton share the same size
 * constants and styles, so the identity area keeps its measures when content replaces the bones.
 * None of them holds state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { barlowFontStyle } from '../barlowFont';
import { EntityAvatar } from '../EntityAvatar';
import { Bone } from '../SkeletonBox';
import { Text } from '../Text';

/**
 * Used by the avatar, its box and the skeleton bone; the bone's radius of 32 is half of it and has
 * to follow a change.
 */
const AVATAR_SIZE = 64;
const BADGE_SIZE = 20;

/**
 * Applied to both the loaded picture and the fallback mark, so the ring and fill stay the same
 * whichever is shown.
 */
export interface PersonAvatarLook {
  backgroundColor: string;
  borderColor: string;
}

export interface PersonAvatarProps {
  uri: string;
  fallback: string;
  look: PersonAvatarLook;
  /** The club's logo at the avatar's lower right. */
  badge?: {
    testID: string;
    uri: string;
    fallback: string;
    look: PersonAvatarLook;
    /**
     * Merged after the default corner position, so a host can shift the badge by giving its own
     * right or bottom.
     */
    style?: StyleProp<ViewStyle>;
  };
}

/** A person's round avatar, with the club badge where there is one. */
export function PersonAvatar({ uri, fallback, look, badge }: PersonAvatarProps) {
  return (
    <View style={styles.avatar}>
      <EntityAvatar
        uri={uri}
        fallback={fallback}
        placeholder="player"
        size={AVATAR_SIZE}
        contentFit="cover"
        padding={0}
        appearance={{ image: look, mark: look }}
      />
      {badge ? (
        <EntityAvatar
          testID={badge.testID}
          uri={badge.uri}
          fallback={badge.fallback}
          placeholder="team"
          size={BADGE_SIZE}
          contentFit="contain"
          padding={0}
          appearance={{ image: badge.look, mark: badge.look }}
          style={[styles.badge, badge.style]}
        />
      ) : null}
    </View>
  );
}

/** A person's name, the name in Latin letters under it where there is one, then the lines given. */
export function PersonNames({
  name,
  nameEn,
  children,
}: {
  name: string;
  /**
   * The empty text means there is no such name, and its line is then left out rather than drawn
   * blank.
   */
  nameEn: string;
  children?: ReactNode;
}) {
  // The column takes the width left beside the avatar. Its minWidth of 0 lets it shrink below the
  // text's natural width, so a long name is cut to one line and does not push the row wider.
  return (
    <View style={styles.names}>
      <Text numberOfLines={1} className="text-[15px] font-medium text-white">
        {name}
      </Text>
      {nameEn !== '' ? (
        <Text
          numberOfLines={1}
          className="text-[12px] text-brand-text-muted"
          style={barlowFontStyle('regular')}
        >
          {nameEn}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The expanded person header's frame in faint bones: avatar, three name lines, the fact strip. */
export function PersonHeaderSkeleton({
  testID,
  badge,
  lastLineWidth,
}: {
  testID: string;
  /**
   * Presence is what counts, not content: undefined draws the avatar bone alone, while an empty
   * style object draws a badge bone at the default corner. Pass the style that the real badge uses
   * to keep both in the same place.
   */
  badge?: StyleProp<ViewStyle>;
  /**
   * The third bone stands for the line below the names, whose length differs between hosts.
   */
  lastLineWidth: number;
}) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.root}>
      <View style={styles.identity}>
        {badge !== undefined ? (
          <View style={styles.avatar}>
            <Bone width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={32} style={styles.bone} />
            <Bone width={BADGE_SIZE} height={BADGE_SIZE} style={[styles.bone, styles.badge, badge]} />
          </View>
        ) : (
          <Bone width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={32} style={styles.bone} />
        )}
        <View style={styles.names}>
          <Bone width={112} height={16} style={styles.bone} />
          <Bone width={144} height={12} style={[styles.bone, { marginTop: 6 }]} />
          <Bone width={lastLineWidth} height={12} style={[styles.bone, { marginTop: 8 }]} />
        </View>
      </View>
      <View style={[styles.bone, styles.stripBone]} />
    </View>
  );
}

/**
 * The fixed root height is the sum of its parts: 20 padding, 64 identity, 14 margin, 47 strip and
 * 20 padding make 165. A change to one of them has to be carried into the total.
 */
const styles = StyleSheet.create({
  root: { height: 165, paddingTop: 20, paddingBottom: 20 },
  identity: { flexDirection: 'row', alignItems: 'center', height: 64, paddingLeft: 24, paddingRight: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  names: { marginLeft: 10, flex: 1, minWidth: 0 },
  bone: { backgroundColor: 'rgba(255,255,255,0.05)' },
  stripBone: { marginTop: 14, marginHorizontal: 16, height: 47, borderRadius: 10 },
});
