import { router, Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { InteractionManager, Platform, Pressable, ScrollView, View } from 'react-native';

import { presentAlert } from '@/core/alert';
import { apiClient, normalizeApiError } from '@/core/api';
import {
  isAppleAuthCanceled,
  isWechatAuthCanceled,
  requestAppleCredential,
  requestWechatCode,
  smsCooldownSeconds,
  toAccountSecurityState,
  useCooldown,
} from '@/core/auth';
import { safeGoBack } from '@/core/navigation';
import { useAuthStore } from '@/core/session';
import { useToastStore } from '@/core/toast';
import { Button, KeyboardAvoider, Page, Radio, SmsCodeInput, Text } from '@/ui';

import {
  DELETION_NOTICES,
  METHOD_UNAVAILABLE,
  deleteAccount,
  deletionErrorMessage,
  resolveDeletionMethod,
  sendDeletionCode,
  type DeletionBody,
} from './deletion/deletion';
import { AccountLoadState } from './security/AccountLoadState';
import { BusyLayer } from './security/BusyLayer';
import { confirmAlert } from './security/alerts';
import { useAuthMethodsQuery } from './security/queries';

const SYSTEM_SHEET_DELAY_MS = 400;

const toast = (message: string, tone: 'success' | 'error') => useToastStore.getState().show(message, tone);

function confirmDeletion(): Promise<boolean> {
  return confirmAlert('确认注销账号？', '注销后立即生效，账号和数据无法恢复。', '确认注销', 'destructive');
}

/** Lets the confirmation alert go before the Apple sheet opens. */
function waitForSystemSheet(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => setTimeout(resolve, SYSTEM_SHEET_DELAY_MS));
  });
}

/** Account deletion: the notices, one verification, a last confirmation. */
export function DeleteAccountScreen() {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const query = useAuthMethodsQuery();
  const state = query.data ? toAccountSecurityState(query.data) : null;
  const method = state ? resolveDeletionMethod(state, Platform.OS) : null;
  const [step, setStep] = useState<'notice' | 'verify'>('notice');
  const [ticked, setTicked] = useState(false);
  const [code, setCode] = useState('');
  const [cooldown, setCooldown] = useCooldown();
  const [sending, setSending] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const inFlight = useRef(false);

  const refetchOnUnavailable = (error: unknown) => {
    if (normalizeApiError(error).meta?.businessCode === METHOD_UNAVAILABLE) void query.refetch();
  };

  const sendCode = async () => {
    if (sending || cooldown > 0) return;
    setSending(true);
    try {
      const reply = await sendDeletionCode();
      setCooldown(smsCooldownSeconds(reply.cooldown));
      toast('验证码已发送', 'success');
    } catch (error) {
      toast(deletionErrorMessage(error), 'error');
      refetchOnUnavailable(error);
    } finally {
      setSending(false);
    }
  };

  const runDeletion = async (body: DeletionBody) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setDeleting(true);
    // The account's own session ends with it: that must not read as an expired sign-in.
    apiClient.setManualLogoutInProgress(true);
    try {
      await deleteAccount(body);
      toast('账号已注销', 'success');
      if (router.canDismiss()) router.dismissAll();
      router.replace('/(tabs)');
      useAuthStore.getState().clearAuthSession();
    } catch (error) {
      inFlight.current = false;
      setDeleting(false);
      void presentAlert('注销失败', deletionErrorMessage(error));
      refetchOnUnavailable(error);
    } finally {
      apiClient.setManualLogoutInProgress(false);
    }
  };

  const deleteBySms = async () => {
    if (code.length !== 4 || !(await confirmDeletion())) return;
    await runDeletion({ method: 'sms', smsCode: code });
  };

  const deleteByApple = async () => {
    if (!(await confirmDeletion())) return;
    await waitForSystemSheet();
    try {
      const credential = await requestAppleCredential();
      if (!credential.authorizationCode) {
        void presentAlert('验证失败', 'Apple 验证未完成，请重试');
        return;
      }
      await runDeletion({
        method: 'apple',
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        ...(credential.user ? { user: credential.user } : {}),
      });
    } catch (error) {
      if (!isAppleAuthCanceled(error)) void presentAlert('验证失败', 'Apple 验证未完成，请重试');
    }
  };

  const deleteByWechat = async () => {
    if (!(await confirmDeletion())) return;
    let wechatCode: string;
    try {
      wechatCode = await requestWechatCode({ scene: 'bind', showToast: false });
    } catch (error) {
      if (isWechatAuthCanceled(error)) return;
      const message = error instanceof Error && error.message ? error.message : '微信验证未完成，请重试';
      void presentAlert('验证失败', message);
      return;
    }
    await runDeletion({ method: 'wechat', wechatCode });
  };

  let body: React.ReactNode = null;
  if (!isLoggedIn) body = null;
  else if (!state)
    body = (
      <AccountLoadState
        loading={query.isPending}
        message={deletionErrorMessage(query.error)}
        onRetry={() => void query.refetch()}
      />
    );
  else if (step === 'notice')
    body = (
      <ScrollView contentContainerStyle={{ padding: 24 }}>
        <Text className="text-xl font-bold text-white">注销前请了解</Text>
        {DELETION_NOTICES.map((notice) => (
          <Text key={notice} className="mt-3 text-sm leading-[22px] text-brand-text-secondary">
            {`· ${notice}`}
          </Text>
        ))}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => setTicked((value) => !value)}
          className="mt-6 flex-row items-center"
          testID="deletion-ack"
        >
          <Radio checked={ticked} />
          <Text className="ml-2 text-sm text-white">我已阅读并了解上述内容</Text>
        </Pressable>
        <Button
          shape="round"
          color="danger"
          size="large"
          block
          className="mt-6"
          disabled={!ticked}
          onPress={() => setStep('verify')}
        >
          继续
        </Button>
      </ScrollView>
    );
  else
    body = (
      <View className="px-6 pt-6">
        {method === 'sms' ? (
          <>
            <Text className="text-xl font-bold text-white">手机验证码验证</Text>
            <Text className="mt-2 text-sm text-brand-text-muted">{`验证码将发送至绑定的手机号 +86 ${state.phoneMasked}`}</Text>
            <SmsCodeInput
              value={code}
              onChangeText={setCode}
              editable={!deleting}
              sendingSms={sending}
              smsCooldown={cooldown}
              onSendSms={() => void sendCode()}
              containerClassName="mt-6"
              testID="deletion-code-input"
            />
            <Button
              shape="round"
              color="danger"
              size="large"
              block
              className="mt-6"
              disabled={deleting || code.length !== 4}
              onPress={() => void deleteBySms()}
            >
              确认注销
            </Button>
          </>
        ) : method === 'apple' ? (
          <>
            <Text className="text-xl font-bold text-white">Apple 验证</Text>
            <Text className="mt-2 text-sm text-brand-text-muted">
              请使用已绑定的 Apple 账号完成验证，验证通过后立即注销。
            </Text>
            <Button
              shape="round"
              color="danger"
              size="large"
              block
              className="mt-6"
              disabled={deleting}
              onPress={() => void deleteByApple()}
            >
              使用 Apple 验证并注销
            </Button>
          </>
        ) : method === 'wechat' ? (
          <>
            <Text className="text-xl font-bold text-white">微信验证</Text>
            <Text className="mt-2 text-sm text-brand-text-muted">
              请使用已绑定的微信完成验证，验证通过后立即注销。
            </Text>
            <Button
              shape="round"
              color="danger"
              size="large"
              block
              className="mt-6"
              disabled={deleting}
              onPress={() => void deleteByWechat()}
            >
              使用微信验证并注销
            </Button>
          </>
        ) : (
          <>
            <Text className="text-xl font-bold text-white">暂时无法验证身份</Text>
            <Text className="mt-2 text-sm text-brand-text-muted">
              请在 iOS 设备上使用 Apple 验证后注销，或绑定手机号后再试。
            </Text>
            <Button
              shape="round"
              color="primary"
              size="large"
              block
              className="mt-6"
              onPress={() => safeGoBack('/settings/account-security')}
            >
              去绑定手机号
            </Button>
          </>
        )}
      </View>
    );

  return (
    <Page
      title="注销账号"
      headerNavBarProps={{ onBack: () => !deleting && safeGoBack() }}
      testID="delete-account-screen"
    >
      <Stack.Screen options={{ gestureEnabled: !deleting }} />
      <KeyboardAvoider className="flex-1">{body}</KeyboardAvoider>
      {deleting ? <BusyLayer /> : null}
    </Page>
  );
}
