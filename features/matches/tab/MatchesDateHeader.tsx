import { memo } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { DATE_HEADER_HEIGHT } from './listLayout';

/** The day row of the list; opaque because the rows of its day scroll under it while pinned. */
export const MatchesDateHeader = memo(function MatchesDateHeader({ title }: { title: string }) {
  return (
    <View
      testID="matches-date-header"
      style={{
        height: DATE_HEADER_HEIGHT,
        backgroundColor: BrandColors.base,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        paddingHorizontal: 16,
        zIndex: 1,
      }}
    >
      <Text numberOfLines={1} style={{ fontSize: 13, color: BrandColors.mediumGray }}>
        {title}
      </Text>
    </View>
  );
});
