import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { normalizeApiError } from '@/core/api';
import { accountSecurityMessage, AUTH_METHODS_QUERY_KEY, resetPassword } from '@/core/auth';
import { safeGoBack } from '@/core/navigation';
import { useAuthStore } from '@/core/session';
import { UiColors } from '@/core/theme';
import { useToastStore } from '@/core/toast';
import { KeyboardAvoider, Page, Text, getSingleParam } from '@/ui';

import { checkPassword } from './password/passwordRules';
import { SecretField } from './password/SecretField';
import { StepFrame } from './shared/StepFrame';

const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);

/** What the two fields still lack, or that both are right. */
function PasswordCheckLines({ password, confirmation }: { password: string; confirmation: string }) {
  const check = checkPassword(password, confirmation);
  return (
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
  );
}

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
        <StepFrame
          title="请设置新登录密码"
          hint="密码需为 8-20 位，且必须同时包含字母和数字"
          actionLabel="确认并完成"
          actionLoading={loading}
          actionDisabled={loading || !check.ready}
          onAction={() => void submit()}
        >
          <View className="gap-4">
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
          <PasswordCheckLines password={password} confirmation={confirmation} />
        </StepFrame>
      </KeyboardAvoider>
    </Page>
  );
}
