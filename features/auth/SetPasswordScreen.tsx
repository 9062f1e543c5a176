/*
 * Renders the form that sets a login password and passes the ticket from the route on to
 * useSetPassword. That hook supplies both field values, their setters, the loading and ready flags
 * and the submit call, so the screen keeps no state of its own. Typing updates the hook, and the
 * new values flow back into the fields and into the check lines under them.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { UiColors } from '@/core/theme/uiColors';
import { Text } from '@/ui/Text';
import { getSingleParam } from '@/ui/getSingleParam';

import { checkPassword } from './password/passwordRules';
import { SecretField } from './password/SecretField';
import { useSetPassword } from './password/useSetPassword';
import { StepFrame, StepPage } from './shared/StepFrame';

/** What the two fields still lack, or that both are right. */
function PasswordCheckLines({ password, confirmation }: { password: string; confirmation: string }) {
  // Each warning also needs text in its own field, so an untouched field draws no complaint. With
  // a password typed and the confirmation still blank, the mismatch line stays hidden although the
  // two values differ.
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
  // A missing parameter becomes an empty string, so the hook is handed a string either way.
  const verifyTicket = getSingleParam(useLocalSearchParams<{ verifyTicket?: string }>().verifyTicket) ?? '';
  const { password, setPassword, confirmation, setConfirmation, loading, ready, submit } =
    useSetPassword(verifyTicket);

  // While a submit is loading, both fields and the button are locked, so the values on screen
  // cannot be edited during the request.
  return (
    <StepPage title="设置登录密码" testID="set-password-screen">
      <StepFrame
        title="请设置新登录密码"
        hint="密码需为 8-20 位，且必须同时包含字母和数字"
        actionLabel="确认并完成"
        actionLoading={loading}
        actionDisabled={loading || !ready}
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
    </StepPage>
  );
}
