/*
 * Draws a video card's cover: the image or an empty glyph, a play icon above it and an optional
 * duration badge. A cached orientation sets the frame at once; otherwise it starts as landscape,
 * or stays as it was on a recycled cover, until the image's load event settles it and fills the
 * cache. State pairs the orientation with its URL, which is how a reused component notices that it
 * now shows another cover.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { VideoPlayIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { plainText } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { cachedPortrait, portraitFromSize, rememberPortrait, videoCoverFrame } from './coverOrientation';

export interface VideoCoverProps {
  coverImage?: string;
  videoDuration?: string;
  className?: string;
}

function EmptyCoverGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={0.3} testID="video-cover-empty">
      <Path d="M8 5.5v13l10.5-6.5L8 5.5Z" fill={UiColors.videoCoverGlyph} />
    </Svg>
  );
}

/** Wide cover of a video card; a portrait cover keeps the height and narrows to 3:4. */
export function VideoCover({ coverImage, videoDuration, className }: VideoCoverProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The cache is read here once, on mount. Unknown means landscape, and ?? keeps a cached false as
  // a real answer.
  const [shown, setShown] = useState(() => ({
    url: coverImage,
    portrait: cachedPortrait(coverImage) ?? false,
  }));
  let portrait = shown.portrait;
  if (shown.url !== coverImage) {
    // A recycled cover takes the new URL's known orientation at once, else keeps its own until load.
    portrait = cachedPortrait(coverImage) ?? shown.portrait;
    // React allows setting state during render to follow a changed prop and renders again at once.
    // The stored URL then equals the prop, so the condition fails on the next pass and there is no
    // loop.
    setShown({ url: coverImage, portrait });
  }
  // A 390 window gives a height of 201 and, for portrait, a width of 151; both orientations share
  // the height, so a late switch does not move the rows below.
  const frame = videoCoverFrame(windowWidth, portrait);

  // A load without a positive width and height changes neither the cache nor the frame.
  const onLoad = (event: ImageLoadEventData) => {
    const url = coverImage;
    if (!url) return;
    const result = portraitFromSize(event.source?.width ?? 0, event.source?.height ?? 0);
    if (result === null) return;
    rememberPortrait(url, result);
    // The updater checks the latest state, so a late load for a URL the cover no longer shows is
    // cached but does not reshape the current one. Returning the same object lets React skip the
    // redraw.
    setShown((current) =>
      current.url === url && current.portrait !== result ? { url, portrait: result } : current,
    );
  };

  const cover = (
    <View
      testID="video-cover"
      style={[
        styles.frame,
        { width: frame.width, height: frame.height },
        coverImage ? styles.frameWithImage : styles.frameEmpty,
        className ? null : styles.gapBelow,
      ]}
    >
      {coverImage ? (
        <Image
          testID="video-cover-image"
          source={{ uri: coverImage }}
          recyclingKey={coverImage}
          cachePolicy="memory-disk"
          transition={null}
          contentFit="cover"
          onLoad={onLoad}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <EmptyCoverGlyph size={portrait ? 30 : 40} />
      )}
      <View pointerEvents="none" style={styles.play}>
        <VideoPlayIcon size={44} />
      </View>
      {videoDuration ? (
        <View pointerEvents="none" testID="video-duration" style={styles.duration}>
          {plainText({
            style: [styles.durationText, barlowFontStyle('regular')],
            children: videoDuration,
          })}
        </View>
      ) : null}
    </View>
  );
  // A caller's classes go on a wrapper as before; without them the gap below is the cover's own margin.
  return className ? <View className={cn(WRAP_CLASSES, className)}>{cover}</View> : cover;
}

/**
 * The same 7 as gapBelow. The cover drops its own margin when a wrapper is used, so the gap is not
 * doubled; change the two together.
 */
const WRAP_CLASSES = 'mb-[7px]';

const styles = StyleSheet.create({
  gapBelow: { marginBottom: 7 },
  frame: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  frameWithImage: { backgroundColor: BrandColors.charcoalGray },
  frameEmpty: { backgroundColor: BrandColors.graphite },
  play: { position: 'absolute' },
  duration: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: 'rgba(12, 15, 22, 0.6)',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  durationText: { fontSize: 10, lineHeight: 12, color: BrandColors.textSecondary },
});
