import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { normalizeApiError } from '@/core/api/normalizeApiError';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { AUTH_METHODS_QUERY_KEY } from '@/core/auth/security/queryKeys';
import { resetPassword } from '@/core/auth/security/api';
import { safeGoBack } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';
import { UiColors } from '@/core/theme/uiColors';
import { useToastStore } from '@/core/toast/store';
import { Button } from '@/ui/Button';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { Page } from '@/ui/Page';
import { Text } from '@/ui/Text';
import { getSingleParam } from '@/ui/getSingleParam';

import { checkPassword } from './password/passwordRules';
import { SecretField } from './password/SecretField';

const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);

/** Sets the new password with the ticket a verification gave. */
export function SetPasswordScreen() {
  const queryClient = useQueryClient();
  const verifyTicket = getSingleParam(useLocalSearchParams<{ verifyTicket?: string }>().verifyTicket) ?? '';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const check = checkPassword(password, confirmation);

  useEffect(() => {
    if (verifyTicket) return;
    toast('验证凭据已失效，请重新验证', 'error');
    safeGoBack();
  }, [verifyTicket]);

  const submit = async () => {
    if (!verifyTicket || loading || !check.ready) return;
    setLoading(true);
    try {
      const payload = await resetPassword(verifyTicket, password.trim());
      if (payload) useAuthStore.getState().applyAuthPayload(payload);
      await queryClient.invalidateQueries({ queryKey: AUTH_METHODS_QUERY_KEY });
      toast('密码设置成功', 'success');
      router.dismissTo('/settings/account-security');
    } catch (error) {
      toast(accountSecurityMessage(normalizeApiError(error).meta?.businessCode), 'error');
    } finally {
      setLoading(false);
    }
  };

  return (
    <Page
      title="设置登录密码"
      headerNavBarProps={{ onBack: () => safeGoBack() }}
      testID="set-password-screen"
    >
      <KeyboardAvoider className="flex-1 px-6 pt-6">
        <Text className="text-xl font-bold text-white">请设置新登录密码</Text>
        <Text className="mt-2 text-sm text-brand-text-muted">密码需为 8-20 位，且必须同时包含字母和数字</Text>
        <View className="mt-6 gap-4">
          <SecretField
            value={password}
            onChangeText={setPassword}
            placeholder="请输入新登录密码"
            editable={!loading}
            testID="new-password-input"
          />
          <SecretField
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="请再次确认新登录密码"
            editable={!loading}
            testID="confirm-password-input"
          />
        </View>
        <View className="mt-3 gap-1">
          {password && !check.ruleMet ? (
            <Text className="text-xs" style={{ color: UiColors.passwordRuleWarning }}>
              密码需包含字母和数字，长度为8-20位
            </Text>
          ) : null}
          {confirmation && !check.match ? (
            <Text className="text-xs" style={{ color: UiColors.passwordMismatch }}>
              两次输入的密码不一致
            </Text>
          ) : null}
          {check.ready ? <Text className="text-xs text-brand-accent">✓ 密码格式与确认均符合要求</Text> : null}
        </View>
        <Button
          shape="round"
          color="primary"
          size="large"
          block
          className="mt-6"
          loading={loading}
          disabled={loading || !check.ready}
          onPress={() => void submit()}
        >
          确认并完成
        </Button>
      </KeyboardAvoider>
    </Page>
  );
}
