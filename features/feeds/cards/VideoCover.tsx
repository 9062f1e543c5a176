import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { VideoPlayIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';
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
  const [shown, setShown] = useState(() => ({
    url: coverImage,
    portrait: cachedPortrait(coverImage) ?? false,
  }));
  let portrait = shown.portrait;
  if (shown.url !== coverImage) {
    // A recycled cover takes the new URL's known orientation at once, else keeps its own until load.
    portrait = cachedPortrait(coverImage) ?? shown.portrait;
    setShown({ url: coverImage, portrait });
  }
  const frame = videoCoverFrame(windowWidth, portrait);

  const onLoad = (event: ImageLoadEventData) => {
    const url = coverImage;
    if (!url) return;
    const result = portraitFromSize(event.source?.width ?? 0, event.source?.height ?? 0);
    if (result === null) return;
    rememberPortrait(url, result);
    setShown((current) =>
      current.url === url && current.portrait !== result ? { url, portrait: result } : current,
    );
  };

  return (
    <View className={cn('mb-[7px]', className)}>
      <View
        testID="video-cover"
        style={{
          width: frame.width,
          height: frame.height,
          borderRadius: 8,
          overflow: 'hidden',
          backgroundColor: coverImage ? BrandColors.charcoalGray : BrandColors.graphite,
          alignItems: 'center',
          justifyContent: 'center',
        }}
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
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
        ) : (
          <EmptyCoverGlyph size={portrait ? 30 : 40} />
        )}
        <View pointerEvents="none" style={{ position: 'absolute' }}>
          <VideoPlayIcon size={44} />
        </View>
        {videoDuration ? (
          <View
            pointerEvents="none"
            testID="video-duration"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              borderTopLeftRadius: 8,
              borderBottomRightRadius: 8,
              backgroundColor: 'rgba(12, 15, 22, 0.6)',
              paddingHorizontal: 6,
              paddingVertical: 2,
            }}
          >
            <Text
              style={[
                { fontSize: 10, lineHeight: 12, color: BrandColors.textSecondary },
                barlowFontStyle('regular'),
              ]}
            >
              {videoDuration}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
