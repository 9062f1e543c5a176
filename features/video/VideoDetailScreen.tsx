/*
 * Turns the route's id parameter into either the video detail screen or a centred missing-video
 * message, both on the same black full-size background. The id is settled here, so the detail
 * screen is mounted only with a non-empty one.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { getSingleParam } from '@/ui/getSingleParam';
import { Text } from '@/ui/Text';

import { VideoDetailV2Screen } from './screen/VideoDetailV2Screen';

export const VIDEO_MISSING_TEXT = '视频不存在';

/** The short-video route: the first id when several are given. */
export function VideoDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // Trimming makes an id of spaces count as missing: ' ' becomes empty and draws the message,
  // while ['12', '13'] opens '12'.
  const id = getSingleParam(params.id).trim();
  return (
    <View testID="video-detail-screen" style={{ flex: 1, backgroundColor: BrandColors.richBlack }}>
      {id ? (
        <VideoDetailV2Screen contentId={id} />
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 14, color: BrandColors.textMuted }}>{VIDEO_MISSING_TEXT}</Text>
        </View>
      )}
    </View>
  );
}
