/*
 * Shows the settings list and runs its two actions: opening account security and clearing the
 * caches after a confirmation. The cache size is measured once on mount and set to zero after a
 * successful clearing. Each focus also reads the notification permission, so a grant made in the
 * system settings is noticed when the user comes back.
 */
import * as Haptics from 'expo-haptics';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import { safeGoBack } from '@/core/navigation/navigation';
import { readNotificationPermission } from '@/core/push/notificationPlatform';
import { syncPushRegistrationAfterGrant } from '@/core/push/reminderPermission';
import { PadlockIcon } from '@/icons/PadlockIcon';
import { DeleteIcon } from '@/icons';
import { Page } from '@/ui/Page';

import { clearAllCaches, getRealCacheSize } from './settings/cacheManager';
import { LinkRow } from './settings/LinkRow';

const ACCOUNT_SECURITY = '账号与安全';
const CLEAR_CACHE = '清除缓存';

function playSuccessHaptic(): void {
  try {
    // Handles a rejected promise here and a synchronous throw below; otherwise a failed vibration
    // would end in the caller's catch and report a successful clearing as failed.
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // A device without a motor still finishes the clearing.
  }
}

/** The settings list: account security and the clearing of temporary caches. */
export function SettingsScreen() {
  const [cacheSize, setCacheSize] = useState('0 Bytes');
  // Null means no status has been read yet. A ref keeps it across focuses without rendering again.
  const lastStatus = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    void getRealCacheSize().then((size) => {
      // A measurement that ends after unmounting is dropped.
      if (live) setCacheSize(size);
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void readNotificationPermission().then((record) => {
        if (!live) return;
        const previous = lastStatus.current;
        lastStatus.current = record.status;
        // Registers on a change to granted seen between two reads. Denied then granted registers;
        // granted twice, or granted on the first read, does not.
        if (record.status === 'granted' && previous !== null && previous !== 'granted')
          syncPushRegistrationAfterGrant();
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const confirmClear = useCallback(() => {
    void presentAlert(
      '确认清除缓存',
      '清除缓存将释放手机空间，文章已读标记、图片等临时缓存将被清空，这不会影响您的登录状态。',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确认清除',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                // The steps below run only once the clearing has resolved, so after a failure the
                // old size stays on screen.
                await clearAllCaches();
                setCacheSize('0 Bytes');
                playSuccessHaptic();
                void presentAlert('清理成功', '所有临时缓存已成功清除。');
              } catch {
                void presentAlert('清理失败', '清理过程中遇到问题，请重试。');
              }
            })();
          },
        },
      ],
    );
  }, []);

  const onRow = useCallback(
    (label: string) => {
      // The labels double as keys, so the rows and this branch must share the same constants.
      if (label === ACCOUNT_SECURITY) router.push('/settings/account-security');
      else if (label === CLEAR_CACHE) confirmClear();
    },
    [confirmClear],
  );

  return (
    <Page title="设置" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="settings-screen">
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <View className="overflow-hidden rounded-xl bg-brand-graphite">
          <LinkRow
            item={{ icon: PadlockIcon, label: ACCOUNT_SECURITY }}
            onPress={() => onRow(ACCOUNT_SECURITY)}
          />
          <LinkRow
            item={{ icon: DeleteIcon, label: CLEAR_CACHE, value: cacheSize }}
            onPress={() => onRow(CLEAR_CACHE)}
          />
        </View>
      </ScrollView>
    </Page>
  );
}
