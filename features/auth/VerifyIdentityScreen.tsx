import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { normalizeApiError } from '@/core/api';
import {
  accountSecurityMessage,
  sendPasswordVerifyCode,
  verifyOldPassword,
  verifyPasswordPhoneCode,
} from '@/core/auth';
import { safeGoBack } from '@/core/navigation';
import { useToastStore } from '@/core/toast';
import { KeyboardAvoider, Page, Text, getSingleParam } from '@/ui';

import { SecretField } from './password/SecretField';
import { CodeStepField, useCodeStep } from './shared/codeStep';
import { StepFrame } from './shared/StepFrame';

type Mode = 'old_password' | 'phone_code';

const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);
const failureText = (error: unknown) => accountSecurityMessage(normalizeApiError(error).meta?.businessCode);

/** What the step asks for, by the way it verifies. */
function verifyTexts(mode: Mode, phoneMasked: string): { title: string; hint: string } {
  if (mode === 'old_password')
    return { title: '输入原登录密码', hint: '为了保障账号安全，修改登录密码前请先输入原登录密码' };
  return {
    title: '手机验证码验证',
    hint: phoneMasked
      ? `验证码将发送至绑定的手机号 +86 ${phoneMasked}`
      : '请完成已绑定手机号的短信验证码校验',
  };
}

/** Identity verification before a password change: the old password or an SMS code. */
export function VerifyIdentityScreen() {
  const params = useLocalSearchParams<{ hasPassword?: string; phoneMasked?: string }>();
  const hasPassword = getSingleParam(params.hasPassword) === '1';
  const phoneMasked = getSingleParam(params.phoneMasked) ?? '';
  const [mode, setMode] = useState<Mode>(hasPassword ? 'old_password' : 'phone_code');
  const [oldPassword, setOldPassword] = useState('');
  const codeStep = useCodeStep({
    request: sendPasswordVerifyCode,
    onError: (error) => toast(failureText(error), 'error'),
  });
  const { code, setCode } = codeStep;
  const [loading, setLoading] = useState(false);

  const next = async () => {
    if (loading) return;
    const byPassword = mode === 'old_password';
    const input = (byPassword ? oldPassword : code).trim();
    if (byPassword && !input) {
      toast('请输入原登录密码', 'error');
      return;
    }
    if (!byPassword && (!input || code.length < 4)) {
      toast('请输入正确的验证码', 'error');
      return;
    }
    setLoading(true);
    try {
      const { verifyTicket } = byPassword
        ? await verifyOldPassword(input)
        : await verifyPasswordPhoneCode(input);
      if (verifyTicket)
        router.replace({ pathname: '/settings/security/set-password', params: { verifyTicket } });
    } catch (error) {
      toast(failureText(error), 'error');
    } finally {
      setLoading(false);
    }
  };

  const switchMode = () => {
    setMode((current) => (current === 'old_password' ? 'phone_code' : 'old_password'));
    setOldPassword('');
    setCode('');
  };

  const ready = mode === 'old_password' ? oldPassword.length >= 6 : code.length >= 4;

  return (
    <Page title="身份验证" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="verify-identity-screen">
      <KeyboardAvoider className="flex-1 px-6 pt-6">
        <StepFrame
          {...verifyTexts(mode, phoneMasked)}
          actionLabel="下一步"
          actionLoading={loading}
          actionDisabled={!ready || loading}
          onAction={() => void next()}
          footer={
            hasPassword ? (
              <Pressable
                accessibilityRole="button"
                disabled={loading}
                onPress={switchMode}
                className="mt-4 items-center"
              >
                <Text className="text-sm text-brand-primary">
                  {mode === 'old_password' ? '忘记原密码？使用手机验证码验证' : '使用原密码验证'}
                </Text>
              </Pressable>
            ) : null
          }
        >
          {mode === 'old_password' ? (
            <SecretField
              value={oldPassword}
              onChangeText={setOldPassword}
              placeholder="请输入原登录密码"
              editable={!loading}
              testID="old-password-input"
            />
          ) : (
            <CodeStepField step={codeStep} editable={!loading} testID="verify-code-input" />
          )}
        </StepFrame>
      </KeyboardAvoider>
    </Page>
  );
}
