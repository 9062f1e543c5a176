/*
 * Draws a card with two written steps, a picture of the settings row belonging to each, and a
 * button that opens the settings. The button's press goes through a helper that discards the
 * opener's result and its failures. The screen keeps no state and never closes itself, so whoever
 * renders it decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { ChevronRightIcon, SelectCheckIcon } from '@/icons';
import { WirelessIcon } from '@/icons/WirelessIcon';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { openAppSettings } from './gateServices';

export const NETWORK_PERMISSION_TITLE = '开启网络权限';
/**
 * The end of this step repeats the label of the pictured row below it, and step two does the same
 * with its option. Change the wording in both places, or the text will point to a row the picture
 * does not show.
 */
export const NETWORK_PERMISSION_STEP_ONE = '1. 跳转到设置页后，点击 无线数据';
export const NETWORK_PERMISSION_STEP_TWO = '2. 选中 WLAN 与蜂窝移动网';
export const WIRELESS_DATA_LABEL = '无线数据';
export const WIRELESS_DATA_OFF = '关闭';
export const WLAN_AND_CELLULAR_LABEL = 'WLAN 与蜂窝移动网';
export const OPEN_SETTINGS_LABEL = '立即设置';

const SETTINGS_ENTRY_GREEN = UiColors.iosSettingsGreen;
/**
 * An upper limit, not a fixed width: where the padding leaves 312 the card is 312 wide, and where
 * it leaves 382 it stops at 340.
 */
const CARD_MAX_WIDTH = 340;

export type NetworkPermissionMode = 'fullscreen' | 'overlay';

export interface NetworkPermissionScreenProps {
  /**
   * The union with string accepts any text at compile time, so a misspelt mode is not reported; it
   * gets the full-screen look.
   */
  mode?: NetworkPermissionMode | string;
  /** Opens the app's page in the system settings; not waited for, failures stay silent. */
  onOpenSettings?: () => unknown;
}

/**
 * Covers both ways an opener can fail. The try block catches one that throws at once, while
 * Promise.resolve wraps any return value, promise or not, so that a later rejection reaches the
 * empty catch handler instead of going unhandled.
 */
function openSettingsQuietly(open: () => unknown): void {
  try {
    void Promise.resolve(open()).catch(() => undefined);
  } catch {
    // Staying on this screen is the whole answer to a settings page that will not open.
  }
}

/** Tells the user how to let the app use wireless data; it goes away when the gate opens. */
export function NetworkPermissionScreen({
  mode = 'fullscreen',
  onOpenSettings = openAppSettings,
}: NetworkPermissionScreenProps) {
  // Only the exact word overlay selects the scrim; everything else, including an unknown mode, is
  // drawn full screen.
  const overlay = mode === 'overlay';
  return (
    <View
      testID="network-permission-screen"
      style={overlay ? styles.overlay : styles.fullscreen}
      className="items-center justify-center px-6"
    >
      <View testID="network-permission-card" style={styles.card} className="w-full rounded-2xl px-5 py-6">
        <Text className="text-center text-lg font-bold text-white">{NETWORK_PERMISSION_TITLE}</Text>
        <Text className="mt-4 text-sm" style={styles.secondary}>
          {NETWORK_PERMISSION_STEP_ONE}
        </Text>
        <View
          testID="network-permission-wireless-entry"
          className="mt-3 flex-row items-center rounded-xl px-3 py-2.5"
          style={styles.picture}
        >
          <View style={styles.greenSquare} className="h-7 w-7 items-center justify-center rounded-md">
            <WirelessIcon />
          </View>
          <View className="ml-3 flex-1">
            <Text className="text-sm text-white">{WIRELESS_DATA_LABEL}</Text>
            <Text className="text-caption" style={styles.muted}>
              {WIRELESS_DATA_OFF}
            </Text>
          </View>
          <ChevronRightIcon size={16} />
        </View>
        <Text className="mt-5 text-sm" style={styles.secondary}>
          {NETWORK_PERMISSION_STEP_TWO}
        </Text>
        <View
          testID="network-permission-cellular-option"
          className="mt-3 flex-row items-center rounded-xl px-3 py-3"
          style={styles.picture}
        >
          <Text className="flex-1 text-sm text-white">{WLAN_AND_CELLULAR_LABEL}</Text>
          <SelectCheckIcon size={20} selected />
        </View>
        <Button
          className="mt-6"
          color="primary"
          size="large"
          shape="round"
          block
          accessibilityLabel={OPEN_SETTINGS_LABEL}
          onPress={() => openSettingsQuietly(onOpenSettings)}
        >
          {OPEN_SETTINGS_LABEL}
        </Button>
      </View>
    </View>
  );
}

/**
 * The full-screen look takes its space through flex and has an opaque background. The overlay is
 * positioned absolutely with all four edges at 0, so it covers its parent without moving the
 * siblings, and its 0.7 alpha lets 30 % of what lies behind show through.
 */
const styles = StyleSheet.create({
  fullscreen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: { maxWidth: CARD_MAX_WIDTH, backgroundColor: BrandColors.graphite },
  picture: { backgroundColor: BrandColors.base },
  greenSquare: { backgroundColor: SETTINGS_ENTRY_GREEN },
  secondary: { color: BrandColors.textSecondary },
  muted: { color: BrandColors.textMuted },
});
