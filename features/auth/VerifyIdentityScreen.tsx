/*
 * Asks the user to prove who they are, by the old password or by a code sent to the phone. The
 * route says whether a password exists and which masked number to show; useVerifyIdentity takes
 * the first of these and returns the current mode, the input state and the actions. The mode then
 * selects the texts, the input and the wording of the footer link together.
 */
import { useLocalSearchParams } from 'expo-router';
import { Pressable } from 'react-native';

import { Text } from '@/ui/Text';
import { getSingleParam } from '@/ui/getSingleParam';

import { SecretField } from './password/SecretField';
import { useVerifyIdentity, type VerifyMode } from './password/useVerifyIdentity';
import { CodeStepField } from './shared/codeStep';
import { StepFrame, StepPage } from './shared/StepFrame';

/** What the step asks for, by the way it verifies. */
function verifyTexts(mode: VerifyMode, phoneMasked: string): { title: string; hint: string } {
  // The old-password texts ignore phoneMasked, which matters for the SMS mode alone.
  if (mode === 'old_password')
    return { title: '输入原登录密码', hint: '为了保障账号安全，修改登录密码前请先输入原登录密码' };
  // Without a masked number the hint falls back to a general sentence, so it never ends in a bare
  // +86.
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
  // Route parameters arrive as text, and just the exact string '1' counts as having a password:
  // '0', 'true' or a missing parameter give false. False also removes the footer link, so the
  // screen then offers no switch between the modes.
  const hasPassword = getSingleParam(params.hasPassword) === '1';
  const phoneMasked = getSingleParam(params.phoneMasked) ?? '';
  const { mode, oldPassword, setOldPassword, codeStep, loading, ready, next, switchMode } =
    useVerifyIdentity(hasPassword);

  return (
    <StepPage title="身份验证" testID="verify-identity-screen">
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
    </StepPage>
  );
}
