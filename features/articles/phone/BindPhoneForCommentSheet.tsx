import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, View } from 'react-native';

import { normalizeApiError } from '@/core/api/normalizeApiError';
import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';
import { presentAlert } from '@/core/alert/presentAlert';
import { AUTH_METHODS_QUERY_KEY, USER_PROFILE_QUERY_KEY } from '@/core/auth/security/queryKeys';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { bindPhone, getAuthMethods, sendPhoneBindingCode } from '@/core/auth/security/api';
import { type AuthMethods } from '@/core/auth/security/records';
import { maskPhone } from '@/core/session/maskPhone';
import { useToastStore } from '@/core/toast/store';
import { BottomPanel } from '@/ui/BottomPanel';
import { Button } from '@/ui/Button';
import { PhoneInput } from '@/ui/PhoneInput';
import { SmsCodeInput } from '@/ui/SmsCodeInput';
import { Text } from '@/ui/Text';
import { useLatest } from '@/features/feeds/useLatest';

import {
  COMMENT_PHONE_OCCUPIED_MESSAGE,
  businessCodeText,
  isCommentPhoneOccupied,
  rememberMaskedPhone,
} from './commentPhoneRules';

export const SMS_DEFAULT_COOLDOWN_SECONDS = 60;
export const ACCOUNT_SECURITY_ROUTE = '/settings/account-security';

export const isValidBindPhone = (phone: string) => /^1\d{10}$/.test(phone);
export const isValidBindCode = (code: string) => /^\d{4}$/.test(code);

/** The cooldown an answer starts: its own when above 0, else 60 s. */
export function smsCooldownSeconds(cooldown: unknown): number {
  return typeof cooldown === 'number' && cooldown > 0 ? cooldown : SMS_DEFAULT_COOLDOWN_SECONDS;
}

function alertBindError(error: unknown, title = '操作失败'): void {
  const failure = normalizeApiError(error);
  if (failure.type === 'NETWORK_ERROR') {
    void presentAlert(SERVICE_UNREACHABLE_TITLE, SERVICE_UNREACHABLE_DESC);
    return;
  }
  void presentAlert(title, accountSecurityMessage(failure.meta?.businessCode));
}

export interface BindPhoneForCommentSheetProps {
  visible: boolean;
  onClose: () => void;
  onBound: () => void;
}

interface BindFields {
  phone: string;
  code: string;
}

interface BindPhoneFieldsProps {
  /** What was typed before, kept by the sheet while it is hidden; the fields start from it. */
  initial: BindFields;
  onTyped: (fields: BindFields) => void;
  sending: boolean;
  binding: boolean;
  cooldown: number;
  onSendCode: (phone: string) => void;
  onBind: (phone: string, code: string) => void;
  onCancel: () => void;
}

/**
 * The panel's content owns the typed text: its host draws the panel a turn after the sheet, and on
 * the web a field whose value waits for that turn is put back to its old text, losing fast keystrokes.
 */
function BindPhoneFields({
  initial,
  onTyped,
  sending,
  binding,
  cooldown,
  onSendCode,
  onBind,
  onCancel,
}: BindPhoneFieldsProps) {
  const [phone, setPhoneText] = useState(initial.phone);
  const [code, setCodeText] = useState(initial.code);
  const busy = sending || binding;
  const setPhone = (text: string) => {
    setPhoneText(text);
    onTyped({ phone: text, code });
  };
  const setCode = (text: string) => {
    setCodeText(text);
    onTyped({ phone, code: text });
  };
  return (
    <View className="gap-3 px-4 pt-4">
      <View className="items-center gap-1">
        <Text className="text-[17px] font-medium text-foreground">绑定手机号</Text>
        <Text className="text-sm text-muted-foreground">绑定手机号后才能发表评论</Text>
      </View>
      <PhoneInput value={phone} onChangeText={setPhone} editable={!busy} testID="bind-phone-input" />
      <SmsCodeInput
        value={code}
        onChangeText={setCode}
        sendingSms={sending}
        smsCooldown={cooldown}
        onSendSms={() => onSendCode(phone)}
        editable={!busy}
        testID="bind-code-input"
      />
      <Button
        shape="round"
        color="primary"
        size="medium"
        block
        loading={binding}
        disabled={binding || !isValidBindPhone(phone) || !isValidBindCode(code)}
        onPress={() => onBind(phone, code)}
      >
        确认绑定
      </Button>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消绑定手机号"
        disabled={busy}
        onPress={onCancel}
        className="items-center py-1"
      >
        <Text className="text-[13px] text-muted-foreground">取消</Text>
      </Pressable>
    </View>
  );
}

export function BindPhoneForCommentSheet({ visible, onClose, onBound }: BindPhoneForCommentSheetProps) {
  const client = useQueryClient();
  const router = useRouter();
  const [typed, setTyped] = useState<BindFields>({ phone: '', code: '' });
  // A new generation of the fields starts them from what `typed` holds now.
  const [generation, setGeneration] = useState(0);
  const [sending, setSending] = useState(false);
  const [binding, setBinding] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  const busy = sending || binding;
  const busyRef = useLatest(busy);

  useEffect(() => {
    if (cooldown <= 0) return undefined;
    const timer = setTimeout(() => setCooldown((value) => (value <= 1 ? 0 : value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  const close = useCallback(() => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    onClose();
  }, [onClose, busyRef]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [visible, close]);

  const promptOccupied = () => {
    void presentAlert('绑定失败', COMMENT_PHONE_OCCUPIED_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '去处理',
        onPress: () => {
          Keyboard.dismiss();
          onClose();
          router.push(ACCOUNT_SECURITY_ROUTE as Href);
        },
      },
    ]);
  };

  const rememberBoundPhone = (mask: string, methods?: AuthMethods) => {
    if (methods) client.setQueryData(AUTH_METHODS_QUERY_KEY, methods);
    rememberMaskedPhone(mask);
    void client.invalidateQueries({ queryKey: AUTH_METHODS_QUERY_KEY });
    void client.invalidateQueries({ queryKey: USER_PROFILE_QUERY_KEY });
  };

  const handleSendCode = async (phone: string) => {
    if (sending || cooldown > 0) return;
    if (!isValidBindPhone(phone)) {
      void presentAlert('提示', '请输入正确的手机号');
      return;
    }
    setSending(true);
    try {
      const answer = await sendPhoneBindingCode(phone);
      if (answer.sent) setCooldown(smsCooldownSeconds(answer.cooldown));
    } catch (error) {
      if (isCommentPhoneOccupied(error)) promptOccupied();
      else alertBindError(error, '发送失败');
    } finally {
      setSending(false);
    }
  };

  const handleBind = async (phone: string, code: string) => {
    if (!isValidBindPhone(phone) || !isValidBindCode(code) || binding) return;
    setBinding(true);
    try {
      const methods = await bindPhone(phone, code);
      if (!methods.phone.bound) {
        void presentAlert('绑定失败', '操作失败，请稍后重试');
        return;
      }
      rememberBoundPhone(methods.phone.masked.trim() || maskPhone(phone), methods);
      setTyped({ phone: '', code: '' });
      setGeneration((value) => value + 1);
      Keyboard.dismiss();
      useToastStore.getState().show('绑定成功', 'success');
      onBound();
    } catch (error) {
      if (isCommentPhoneOccupied(error)) promptOccupied();
      else if (businessCodeText(error) !== 'AUTH_PHONE_ALREADY_BOUND') alertBindError(error);
      else {
        try {
          const methods = await getAuthMethods();
          const mask = methods.phone.bound ? methods.phone.masked.trim() : '';
          if (mask === '') throw error;
          rememberBoundPhone(mask, methods);
          Keyboard.dismiss();
          onBound();
        } catch {
          alertBindError(error);
        }
      }
    } finally {
      setBinding(false);
    }
  };

  return (
    <BottomPanel
      visible={visible}
      backdropLabel="关闭绑定手机号"
      onBackdropPress={close}
      testID="bind-phone-sheet"
    >
      <BindPhoneFields
        key={generation}
        initial={typed}
        onTyped={setTyped}
        sending={sending}
        binding={binding}
        cooldown={cooldown}
        onSendCode={(phone) => void handleSendCode(phone)}
        onBind={(phone, code) => void handleBind(phone, code)}
        onCancel={close}
      />
    </BottomPanel>
  );
}
