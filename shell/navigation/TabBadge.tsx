import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

/** The unread pill at the top right of a tab label; nothing for a count of 0. */
export function TabBadge({ count }: { count: number }) {
  if (!Number.isFinite(count) || count <= 0) return null;
  return (
    <View
      testID="tab-badge"
      style={{
        position: 'absolute',
        top: -6,
        right: -14,
        height: 16,
        minWidth: 16,
        paddingHorizontal: 4,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: BrandColors.refereeRed,
      }}
    >
      <Text style={{ color: BrandColors.textPrimary, fontSize: 10, fontWeight: '700', lineHeight: 12 }}>
        {Math.floor(count)}
      </Text>
    </View>
  );
}
