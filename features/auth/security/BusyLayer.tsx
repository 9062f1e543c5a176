import { ActivityIndicator, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

/** Dims the screen and takes every touch while an account change runs. */
export function BusyLayer() {
  return (
    <View className="absolute inset-0 items-center justify-center bg-black/50" testID="account-busy-layer">
      <ActivityIndicator size="large" color={BrandColors.primary} />
    </View>
  );
}
