/*
 * Draws the pieces around the video picture: a mark for its state, the portrait controls, the
 * full-screen pill, the bottom bar and the share sheet. The parent owns the state; flags and data
 * come down as props, and presses go back up through callbacks. The one thing kept here between
 * calls is a ref in the share sheet, which carries a report press over to the moment the sheet is
 * dismissed. Layers without a control of their own let touches through, so what lies beneath them
 * stays reachable.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ArticleDetail } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { contentSharePayload } from '@/features/articles/share/useArticleShare';
import { ArticleShareSheet } from '@/features/feeds/share/ArticleShareSheet';
import { shareContentToWechat } from '@/features/feeds/share/shareContentToWechat';
import { PortraitComposeIcon } from '@/icons';
import { Text } from '@/ui/Text';

import { VideoV2ActionColumn } from '../comments/VideoV2ActionColumn';
import { VideoV2ComposeInput } from '../comments/VideoV2ComposeInput';
import { fullscreenPillTop, type FittedFrame } from '../playback/videoRules';
import { VideoScrubBar, type VideoScrubBarProps } from '../scrub/VideoScrubBar';
import { VideoBackButton, VideoErrorState, VideoV2InfoOverlay } from './VideoParts';

/**
 * Used for both the visible text and the accessibility label of the pill, so the two cannot drift
 * apart.
 */
export const FULLSCREEN_PILL_LABEL = '全屏观看';
export const COMPOSE_BAR_PLACEHOLDER = '发表评论';
/**
 * Added to the offset from fullscreenPillTop: an offset of 500 places the pill's wrapper at 504.
 */
const STAGE_MARGIN = 4;

function PhoneGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8Z"
        stroke={BrandColors.textPrimary}
        strokeWidth={2}
      />
    </Svg>
  );
}

function PlayMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={BrandColors.textPrimary} />
    </Svg>
  );
}

/** The mark over the picture while it fails, loads or stands paused. */
export function StageOverlay({
  kind,
  errorTitle,
  onRetry,
}: {
  /**
   * A single value picks the mark, so two marks can't show at once; null draws nothing.
   */
  kind: 'error' | 'loading' | 'paused' | null;
  errorTitle: string | null;
  onRetry: () => void;
}) {
  // The error layer has to take touches because its retry must be pressable. The loading and
  // paused layers set pointerEvents to none, so a tap on them falls through to whatever lies
  // beneath.
  return (
    <>
      {kind === 'error' ? (
        <View className="absolute inset-0 items-center justify-center bg-black/90">
          <VideoErrorState title={errorTitle ?? ''} onRetry={onRetry} />
        </View>
      ) : null}
      {kind === 'loading' ? (
        <View
          testID="video-loading"
          pointerEvents="none"
          className="absolute inset-0 items-center justify-center bg-black/20"
        >
          <ActivityIndicator color={BrandColors.primary} />
        </View>
      ) : null}
      {kind === 'paused' ? (
        <View
          testID="video-paused"
          pointerEvents="none"
          className="absolute inset-0 items-center justify-center bg-black/30"
        >
          <View className="h-16 w-16 items-center justify-center rounded-full bg-black/60">
            <PlayMark />
          </View>
        </View>
      ) : null}
    </>
  );
}

export interface PortraitChromeProps {
  item: ArticleDetail;
  commentsOpen: boolean;
  scrubbing: boolean;
  collapsed: boolean;
  likePending: boolean;
  onToggleLike: () => void;
  onPressComments: () => void;
  onPressShare: () => void;
  onPressCollapse: () => void;
  /**
   * Handed to the title block, which reports the height it occupies; useStageFrames has a matching
   * setter that feeds the subtitle's position.
   */
  onOverlayHeight: (height: number) => void;
}

/** What lies over the portrait picture: the back button, the action column and the title block. */
export function PortraitChrome({
  item,
  commentsOpen,
  scrubbing,
  collapsed,
  likePending,
  onToggleLike,
  onPressComments,
  onPressShare,
  onPressCollapse,
  onOverlayHeight,
}: PortraitChromeProps) {
  // The back button sits outside both conditions, so it stays in place in every state. Open
  // comments or a running scrub remove the action column and the title block together. Collapsing
  // removes just the title block: the column stays and is given the flag and onPressCollapse. The
  // box-none wrapper covers the whole picture without catching touches itself, while its children
  // still receive theirs.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <View style={{ position: 'absolute', left: 16, top: 12 }}>
        <VideoBackButton />
      </View>
      {!commentsOpen && !scrubbing ? (
        <View style={{ position: 'absolute', right: 12, bottom: 16 }}>
          <VideoV2ActionColumn
            liked={item.liked}
            likesCount={item.likes}
            commentCount={item.comments}
            likePending={likePending}
            collapsed={collapsed}
            onToggleLike={onToggleLike}
            onPressComments={onPressComments}
            onPressShare={onPressShare}
            onPressCollapse={onPressCollapse}
          />
        </View>
      ) : null}
      {!commentsOpen && !collapsed && !scrubbing ? (
        <VideoV2InfoOverlay
          title={item.title}
          authorName={item.author.name}
          publishedAt={item.publishedAt}
          tags={item.relatedTags}
          onOccupiedHeightChange={onOverlayHeight}
        />
      ) : null}
    </View>
  );
}

/** The pill under a landscape picture that turns the page to full screen. */
export function FullscreenPill({ frame, onPress }: { frame: FittedFrame; onPress: () => void }) {
  // The wrapper spans the full width just to centre the pill; box-none keeps the empty stretches
  // on either side from swallowing touches.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: STAGE_MARGIN + fullscreenPillTop(frame),
        alignItems: 'center',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FULLSCREEN_PILL_LABEL}
        onPress={onPress}
        className="flex-row items-center gap-1.5 rounded-full border border-white/20 bg-black/50 px-3.5 py-1.5"
      >
        <PhoneGlyph />
        <Text style={{ fontSize: 12, color: BrandColors.textPrimary }}>{FULLSCREEN_PILL_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The scrub fields are picked from VideoScrubBarProps, so a change to their types there reaches
 * this bar without a second edit. Note that progress is the store itself, not a number.
 */
export interface PortraitBottomBarProps extends Pick<
  VideoScrubBarProps,
  'progress' | 'onSlidingStart' | 'onSeek' | 'onSlidingComplete'
> {
  /**
   * Bottom safe-area inset. The padding is the inset plus 3 with a floor of 12: an inset of 0
   * gives 12, one of 34 gives 37, and the floor stops mattering above 9.
   */
  insetsBottom: number;
  onPressCompose: () => void;
}

/** The scrub bar and the comment bar under the portrait picture. */
export function PortraitBottomBar({
  progress,
  insetsBottom,
  onSlidingStart,
  onSeek,
  onSlidingComplete,
  onPressCompose,
}: PortraitBottomBarProps) {
  // Turning showEdgeTimes off selects the thin form of the scrub bar, which has no time labels and
  // thickens while a finger is on it.
  return (
    <View style={{ paddingTop: 14 }}>
      <VideoScrubBar
        progress={progress}
        showEdgeTimes={false}
        onSlidingStart={onSlidingStart}
        onSeek={onSeek}
        onSlidingComplete={onSlidingComplete}
      />
      <View
        className="mt-2 border-t-[0.5px] border-white/10 bg-brand-base px-4 pt-2"
        style={{ paddingBottom: Math.max(insetsBottom + 3, 12) }}
      >
        <VideoV2ComposeInput
          onPress={onPressCompose}
          placeholder={COMPOSE_BAR_PLACEHOLDER}
          icon={<PortraitComposeIcon size={12} />}
          className="h-10 flex-row items-center gap-1.5 rounded-full bg-white/10 px-3.5"
        />
      </View>
    </View>
  );
}

export interface VideoShareSheetProps {
  visible: boolean;
  contentId: string;
  item: ArticleDetail;
  onClose: () => void;
  onReport: () => void;
}

/** The video's share sheet; its report opens once the sheet is gone. */
export function VideoShareSheet({ visible, contentId, item, onClose, onReport }: VideoShareSheetProps) {
  // A ref rather than state: the flag must survive renders between the press and the dismissal,
  // and setting it needs no new drawing.
  const reportAfterShareRef = useRef(false);
  const share = (scene: 'session' | 'timeline') => {
    // When no payload can be built from the item, the press does nothing. The share promise is not
    // awaited, so the handler returns at once.
    const payload = contentSharePayload('video', contentId, item);
    if (payload) void shareContentToWechat(scene, payload);
  };
  return (
    <ArticleShareSheet
      visible={visible}
      onClose={onClose}
      onDismiss={() => {
        // A dismissal that did not follow a report press ends here.
        if (!reportAfterShareRef.current) return;
        // Cleared before onReport runs; left set, the next plain dismissal would open the report
        // again.
        reportAfterShareRef.current = false;
        onReport();
      }}
      onPressWechat={() => share('session')}
      onPressMoments={() => share('timeline')}
      onPressReport={() => {
        // Opens nothing by itself: the flag is read in onDismiss, which keeps the report from
        // appearing while the sheet is still up.
        reportAfterShareRef.current = true;
      }}
    />
  );
}
