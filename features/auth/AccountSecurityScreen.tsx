/*
 * Lists the account's sign-in methods as rows and passes their presses to useAccountSecurity,
 * which supplies the state and the actions. The rows are built by a function handed to AccountBody
 * along with the query and its state, and read the account from its argument. The phone form opens
 * inside the first group, while the rebind dialog and the busy layer come after the page's
 * content. Each time the screen gains focus, a signed-out user is sent back and on to the login.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { SERVICE_UNREACHABLE_SHORT } from '@/core/api/failureTexts';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { openLogin, safeGoBack } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { Page } from '@/ui/Page';
import { PhoneCodeForm } from '@/ui/PhoneCodeForm';

import { AccountBody } from './security/AccountLoadState';
import { BusyLayer } from './security/BusyLayer';
import { SecurityGroup, SecurityRow } from './security/SecurityRow';
import { UniqueRebindModal } from './security/UniqueRebindModal';
import { useAccountSecurity } from './security/useAccountSecurity';

/**
 * Given to openLogin as the redirect, so it has to stay in step with this screen's route.
 */
export const ACCOUNT_SECURITY_PATH = '/settings/account-security';

function loadErrorText(error: unknown): string {
  const apiError = normalizeApiError(error);
  // An unreachable service has its own text; any other failure is worded by its business code,
  // which is undefined when the error carries no meta.
  return apiError.type === 'NETWORK_ERROR'
    ? SERVICE_UNREACHABLE_SHORT
    : accountSecurityMessage(apiError.meta?.businessCode);
}

/** The sign-in methods: phone, password, WeChat, Apple, and the way to account deletion. */
export function AccountSecurityScreen() {
  const screen = useAccountSecurity();
  const { query, state } = screen;

  // The effect runs on each focus and again whenever its callback changes; the empty dependency
  // list keeps it to once per focus.
  useFocusEffect(
    useCallback(() => {
      // getState reads the store at that moment without subscribing, so signing out while the
      // screen stays in focus does not trigger this check.
      if (useAuthStore.getState().isLoggedIn) return;
      // The step back comes first; after openLogin it would be aimed at the login page instead.
      safeGoBack();
      void openLogin({ redirect: ACCOUNT_SECURITY_PATH });
    }, []),
  );

  // The form shows in each flow but 'idle' and gives way to the rebind dialog. When the dialog
  // closes, it returns if the flow is still not idle.
  const formOpen = screen.flow !== 'idle' && !screen.modal.visible;

  // The || fallbacks also catch an empty string, so a bound phone without a masked number reads
  // "已绑定". The Apple row appears only for a bound Apple account, and the WeChat row takes its
  // border from the same flag, being otherwise the last of its group. With
  // keyboardShouldPersistTaps set to "handled", a press on a button in the form works while the
  // keyboard is up instead of merely closing it.
  return (
    <Page
      title="账号与安全"
      headerNavBarProps={{ onBack: () => safeGoBack() }}
      testID="account-security-screen"
    >
      <KeyboardAvoider className="flex-1">
        <AccountBody state={state} query={query} errorText={loadErrorText}>
          {(account) => (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 32 }}>
              <SecurityGroup>
                <SecurityRow
                  label="手机号"
                  value={account.phoneBound ? account.phoneMasked || '已绑定' : '未绑定'}
                  showBorder
                  onPress={screen.pressPhoneRow}
                  testID="security-row-phone"
                />
                {formOpen ? (
                  <PhoneCodeForm
                    phone={screen.phone}
                    onChangePhone={screen.setPhone}
                    code={screen.code}
                    onChangeCode={screen.setCode}
                    sending={screen.flow === 'sending'}
                    cooldown={screen.cooldown}
                    onSendCode={() => void screen.sendCode()}
                    editable={!screen.submitting}
                    confirmLabel="确认绑定"
                    confirming={screen.submitting}
                    confirmDisabled={!screen.canBindPhone}
                    onConfirm={() => void screen.submitPhone()}
                    onCancel={screen.cancelForm}
                    fieldClassName="bg-brand-black"
                    className="border-b border-brand-divider-line px-4 py-4"
                    phoneTestID="bind-phone-input"
                    codeTestID="bind-code-input"
                    testID="phone-bind-form"
                  />
                ) : null}
                <SecurityRow
                  label="登录密码"
                  value={account.passwordSet ? '已设置' : '未设置'}
                  onPress={screen.pressPasswordRow}
                  testID="security-row-password"
                />
              </SecurityGroup>
              <SecurityGroup>
                <SecurityRow
                  label="微信账号"
                  value={account.wechatBound ? account.wechatNickname || '已绑定' : '未绑定'}
                  showBorder={account.appleBound}
                  onPress={() => void screen.pressWechatRow()}
                  testID="security-row-wechat"
                />
                {account.appleBound ? (
                  <SecurityRow
                    label="Apple账号"
                    value="已绑定"
                    onPress={() => void screen.pressAppleRow()}
                    testID="security-row-apple"
                  />
                ) : null}
              </SecurityGroup>
              <SecurityGroup>
                <SecurityRow
                  label="注销账号"
                  danger
                  onPress={() => router.push('/settings/security/delete-account')}
                  testID="security-row-delete"
                />
              </SecurityGroup>
            </ScrollView>
          )}
        </AccountBody>
      </KeyboardAvoider>
      <UniqueRebindModal {...screen.modal} />
      {screen.overlay ? <BusyLayer /> : null}
    </Page>
  );
}
