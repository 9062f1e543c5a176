/*
 * Opens three alerts from buttons and prints what came of the delete one, so its result can be
 * read from the page. Its two read-outs are fed separately: the count by the button's own onPress,
 * the outcome by the promise presentAlert returns.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import { showLoginFailedAlert } from '@/core/auth/loginAlert';
import { showNotificationDeniedAlert } from '@/core/push/reminderPermission';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { Group } from './Group';

/** Alerts of the app, shown through the alert layer. */
export function AlertHarness() {
  const [deleted, setDeleted] = useState(0);
  const [outcome, setOutcome] = useState('无');
  // The index is compared with null rather than tested for truth, so index 0 reads 按钮 0 and not
  // 关闭. Cancelling leaves the count alone, because only 删除 has an onPress.
  const askDelete = () => {
    void presentAlert('删除评论', '删除后不可恢复', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => setDeleted((count) => count + 1) },
    ]).then((index) => setOutcome(index === null ? '关闭' : `按钮 ${index}`));
  };
  return (
    <View className="gap-4 p-4">
      <Group title="Alerts" id="kit-alerts">
        <Button onPress={askDelete}>
          <Text>删除评论</Text>
        </Button>
        <Button onPress={() => showLoginFailedAlert('微信登录失败，请重试')}>
          <Text>登录失败提示</Text>
        </Button>
        <Button onPress={() => showNotificationDeniedAlert(true)}>
          <Text>通知提示</Text>
        </Button>
        <Text testID="kit-alert-deleted">{`已删除 ${deleted} 次`}</Text>
        <Text testID="kit-alert-outcome">{`结果：${outcome}`}</Text>
      </Group>
    </View>
  );
}
