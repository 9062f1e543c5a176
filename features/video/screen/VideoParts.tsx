/*
 * Supplies the visual pieces of the video page: the stage, the info overlay, the error panel, and
 * the full-page fallback and skeleton. They fetch nothing and hold no state; data comes in as
 * props, while presses and measured sizes go out through callbacks or the navigation helpers.
 * VideoStage is the base layer, stacking video, poster and then whatever children the page passes
 * in. The fallback and the skeleton stand in for the page when there is an error or no data yet.
 */
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack, openEntityDetail } from '@/core/navigation/navigation';
import { formatTimeAgo } from '@/core/records/text/timeLabels';
import { type RelatedTag } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon, VideoErrorIllustration } from '@/icons';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { SkeletonBox } from '@/ui/SkeletonBox';
import { Text } from '@/ui/Text';
import { TextAvatar } from '@/ui/TextAvatar';

import type { PlayerLike } from '../playback/playerTypes';
import type { VideoSize } from '../playback/videoRules';

const WHITE = BrandColors.textPrimary;
/**
 * The title, author and time lie straight on the picture without a backing, so the shadow keeps
 * them readable over bright frames.
 */
const SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.6)',
  textShadowRadius: 3,
  textShadowOffset: { width: 0, height: 1 },
};

export function VideoBackButton() {
  // The arrow function keeps the press event from being passed to safeGoBack as an argument.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => safeGoBack()}
      className="h-9 w-9 items-center justify-center rounded-full bg-black/40"
    >
      <ChevronLeftIcon size={22} color={WHITE} strokeWidth={2.5} />
    </Pressable>
  );
}

/**
 * Absolute children ignore their parent's padding, so the top inset is added again for the button:
 * with an inset of 47 the content starts at 47 and the button at 59. The button comes last so that
 * it is drawn over the content.
 */
export function VideoFallbackScreen({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="video-fallback"
      style={{ flex: 1, backgroundColor: BrandColors.richBlack, paddingTop: insets.top }}
    >
      {children}
      <View style={{ position: 'absolute', left: 16, top: insets.top + 12 }}>
        <VideoBackButton />
      </View>
    </View>
  );
}

export interface VideoErrorStateProps {
  title?: string;
  buttonText?: string;
  showButton?: boolean;
  /**
   * Without this the button is left out, even when showButton is true.
   */
  onRetry?: () => void;
  className?: string;
}

/**
 * The default texts replace undefined only; an empty string passed by the caller is kept.
 */
export function VideoErrorState({
  title = '视频加载失败',
  buttonText = '刷新',
  showButton = true,
  onRetry,
  className,
}: VideoErrorStateProps) {
  return (
    <View
      testID="video-error"
      className={cn('items-center rounded-2xl bg-brand-graphite/80 px-6 py-5', className)}
    >
      <VideoErrorIllustration size={60} />
      <Text style={{ marginTop: 8, fontSize: 13, color: BrandColors.textMuted, textAlign: 'center' }}>
        {title}
      </Text>
      {showButton && onRetry ? (
        <Button variant="solid" shape="round" size="small" className="mt-3 px-5" onPress={onRetry}>
          <Text style={{ fontSize: 13, color: WHITE }}>{buttonText}</Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Entity types whose logo is shown as a round portrait; a tag of another type shows its logo
 * uncropped.
 */
const PERSON_TYPES = new Set(['player', 'coach', 'referee']);

/**
 * For a person, cover fills the square and a radius of 6.5, half of 13, makes it a circle.
 * Otherwise contain keeps the whole logo visible, with square corners.
 */
export function TagLogoImage({ uri, isPerson }: { uri: string; isPerson: boolean }) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      transition={0}
      contentFit={isPerson ? 'cover' : 'contain'}
      style={{ width: 13, height: 13, borderRadius: isPerson ? 6.5 : 0 }}
    />
  );
}

export interface VideoV2InfoOverlayProps {
  title: string;
  authorName: string;
  publishedAt: string;
  tags: readonly RelatedTag[];
  /**
   * Receives the space taken up from the parent's bottom edge, not the bare height: the rounded
   * height plus the 16 of the bottom offset. A height of 114.4 is reported as 130. It is called
   * again when the layout changes, for example when the tags wrap onto another row.
   */
  onOccupiedHeightChange: (height: number) => void;
}

export function VideoV2InfoOverlay({
  title,
  authorName,
  publishedAt,
  tags,
  onOccupiedHeightChange,
}: VideoV2InfoOverlayProps) {
  // With box-none the overlay itself takes no touches, so a press on its blank area can reach the
  // stage beneath, while the tag pills still respond.
  return (
    <View
      testID="video-info"
      pointerEvents="box-none"
      onLayout={(event) => onOccupiedHeightChange(Math.round(event.nativeEvent.layout.height) + 16)}
      style={{ position: 'absolute', left: 16, right: 59, bottom: 16, gap: 6 }}
    >
      <Text numberOfLines={2} style={[{ fontSize: 14, fontWeight: '500', color: WHITE }, SHADOW]}>
        {title}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text style={[{ fontSize: 11, color: BrandColors.primary }, SHADOW]}>{authorName}</Text>
        <Text style={[{ fontSize: 11, color: WHITE }, SHADOW]}>{formatTimeAgo(publishedAt)}</Text>
      </View>
      {tags.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {tags.map((tag, index) => (
            <Pressable
              key={String(tag.tagId ?? index)}
              accessibilityRole="button"
              onPress={() => {
                // An id of 0 passes, because its string form is not empty; a plain truth test
                // would reject it. For a tag without a type or an id, the press does nothing.
                if (
                  tag.entityType &&
                  tag.entityId !== undefined &&
                  tag.entityId !== null &&
                  String(tag.entityId) !== ''
                )
                  openEntityDetail(tag.entityType, tag.entityId);
              }}
              className="h-6 flex-row items-center gap-1 rounded-full bg-black/40 px-2"
            >
              {tag.logo ? (
                <TagLogoImage uri={tag.logo} isPerson={PERSON_TYPES.has(tag.entityType)} />
              ) : (
                <TextAvatar name={tag.name} size={13} />
              )}
              <Text style={{ fontSize: 10, color: WHITE }}>{tag.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface VideoStageProps {
  /**
   * Decides only whether the video view is mounted and whether the poster may be hidden. The
   * picture itself comes from the player, so the two must belong to the same source.
   */
  videoUri?: string;
  posterUri?: string;
  showPoster?: boolean;
  player: PlayerLike;
  onPress: () => void;
  /**
   * Reports the stage's own box, after its margin. In a parent 400 wide, the portrait margin of 4
   * on each side gives 392, while the immersive stage gives 400.
   */
  onLayout: (width: number, height: number) => void;
  /**
   * Receives the image's natural size, not the size it is drawn at, so its ratio can be used to
   * judge landscape.
   */
  onPosterLoad: (size: VideoSize) => void;
  immersive?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The caller's style comes last in the array and so overrides the portrait margin and radius.
 */
export function VideoStage({
  videoUri,
  posterUri,
  showPoster = false,
  player,
  onPress,
  onLayout,
  onPosterLoad,
  immersive = false,
  className,
  style,
  children,
}: VideoStageProps) {
  // Later siblings are drawn on top, so the order must stay video, poster, children. The poster
  // takes no touches, which leaves presses to the stage even when it covers the video. Setting
  // accessible to false stops the stage from merging its children into one element, so screen
  // readers can reach the controls inside. The cast on player turns off type checking, so the
  // caller must pass a player that VideoView accepts.
  return (
    <Pressable
      testID="video-stage"
      accessible={false}
      onPress={onPress}
      onLayout={(event) => onLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
      className={cn('flex-1 items-center justify-center overflow-hidden bg-black', className)}
      style={[immersive ? null : { margin: 4, borderRadius: 4 }, style]}
    >
      {videoUri ? (
        <VideoView
          testID="video-view"
          player={player as never}
          // A <video> is a replaced element on the web: it fills only with an explicit size.
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
          contentFit="contain"
          nativeControls={false}
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
          allowsVideoFrameAnalysis={false}
          surfaceType="textureView"
        />
      ) : null}
      {posterUri ? (
        // Kept mounted while hidden: its natural size decides the full-screen offer.
        <Image
          testID="video-poster"
          source={{ uri: posterUri }}
          cachePolicy="memory-disk"
          recyclingKey={posterUri}
          transition={0}
          contentFit="contain"
          pointerEvents="none"
          onLoad={(event) => onPosterLoad({ width: event.source.width, height: event.source.height })}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            opacity: showPoster || !videoUri ? 1 : 0,
          }}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

export function VideoV2Skeleton() {
  const insets = useSafeAreaInsets();
  // Repeats the page's top inset and the portrait stage's margin of 4, so that the placeholder
  // stage starts where the real one will. The last row lies outside the flexible area and adds the
  // bottom inset to its padding: an inset of 34 gives 46.
  return (
    <View
      testID="video-skeleton"
      style={{ flex: 1, backgroundColor: BrandColors.richBlack, paddingTop: insets.top }}
    >
      <View style={{ flex: 1, margin: 4, justifyContent: 'center' }}>
        <SkeletonBox width="100%" height={220} borderRadius={4} />
        <View style={{ position: 'absolute', left: 12, top: 8 }}>
          <SkeletonBox width={36} height={36} borderRadius={18} />
        </View>
        <View style={{ position: 'absolute', right: 12, bottom: 16, gap: 16 }}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBox key={i} width={36} height={36} borderRadius={18} />
          ))}
        </View>
        <View style={{ position: 'absolute', left: 16, bottom: 16, gap: 8, width: '60%' }}>
          <SkeletonBox width="90%" height={14} />
          <SkeletonBox width="60%" height={11} />
          <View style={{ flexDirection: 'row', gap: 6 }}>
            <SkeletonBox width={60} height={24} borderRadius={12} />
            <SkeletonBox width={60} height={24} borderRadius={12} />
          </View>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 12,
          paddingTop: 8,
          paddingBottom: insets.bottom + 12,
        }}
      >
        <SkeletonBox width={32} height={10} />
        <View style={{ flex: 1 }}>
          <SkeletonBox width="100%" height={2} />
        </View>
        <SkeletonBox width={32} height={10} />
      </View>
    </View>
  );
}
