/*
 * Draws a bottom panel that takes a phone number and an SMS code and binds the phone before a
 * comment. The fields own the live text and report each change to the sheet, whose copy only seeds
 * them when they mount again. Sending and binding go through `useCommentPhoneBinding`, which
 * answers through `onBound` or the occupied prompt. While either request runs, the backdrop,
 * hardware back and cancel do not close the sheet.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import { isValidPhone, isValidSmsCode } from '@/core/auth/smsCode';
import { useToastStore } from '@/core/toast/store';
import { BottomPanel } from '@/ui/BottomPanel';
import { PhoneCodeForm } from '@/ui/PhoneCodeForm';
import { Text } from '@/ui/Text';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useLatest } from '@/features/feeds/useLatest';

import { COMMENT_PHONE_OCCUPIED_MESSAGE } from './commentPhoneRules';
import { useCommentPhoneBinding } from './useCommentPhoneBinding';

export { smsCooldownSeconds } from '@/core/auth/smsCode';
export const ACCOUNT_SECURITY_ROUTE = '/settings/account-security';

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
    // `onTyped` replaces the whole pair in the sheet, so each report carries both fields, the
    // unedited one taken from this render.
    onTyped({ phone: text, code });
  };
  const setCode = (text: string) => {
    setCodeText(text);
    onTyped({ phone, code: text });
  };
  return (
    <PhoneCodeForm
      phone={phone}
      onChangePhone={setPhone}
      code={code}
      onChangeCode={setCode}
      sending={sending}
      cooldown={cooldown}
      onSendCode={() => onSendCode(phone)}
      editable={!busy}
      confirmLabel="确认绑定"
      confirming={binding}
      confirmDisabled={binding || !isValidPhone(phone) || !isValidSmsCode(code)}
      onConfirm={() => onBind(phone, code)}
      onCancel={onCancel}
      cancelAccessibilityLabel="取消绑定手机号"
      className="px-4 pt-4"
      phoneTestID="bind-phone-input"
      codeTestID="bind-code-input"
    >
      <View className="items-center gap-1">
        <Text className="text-[17px] font-medium text-foreground">绑定手机号</Text>
        <Text className="text-sm text-muted-foreground">绑定手机号后才能发表评论</Text>
      </View>
    </PhoneCodeForm>
  );
}

export function BindPhoneForCommentSheet({ visible, onClose, onBound }: BindPhoneForCommentSheetProps) {
  const router = useRouter();
  // Written on every change but read by the fields only as their `useState` seed, so a copy that
  // arrives late cannot overwrite newer text.
  const [typed, setTyped] = useState<BindFields>({ phone: '', code: '' });
  // A new generation of the fields starts them from what `typed` holds now.
  const [generation, setGeneration] = useState(0);
  const { sender, binding, bind } = useCommentPhoneBinding({
    // The arrow delays the lookup: `promptOccupied` is a const declared further down, and naming
    // it directly here would read it before it is initialised and throw.
    onOccupied: () => promptOccupied(),
    onBound: (fresh) => {
      // When the account already had a phone, `fresh` is false: the typed text stays and no
      // success toast appears, but the caller's `onBound` still runs.
      if (fresh) {
        setTyped({ phone: '', code: '' });
        // Clearing `typed` alone would leave mounted fields showing the old text, since they read
        // `initial` once; the changed key mounts empty ones.
        setGeneration((value) => value + 1);
      }
      Keyboard.dismiss();
      if (fresh) useToastStore.getState().show('绑定成功', 'success');
      onBound();
    },
  });
  const busy = sender.sending || binding;
  const busyRef = useLatest(busy);

  const close = useCallback(() => {
    // Read from the ref at call time, so `busy` need not be a dependency and `close` is not
    // rebuilt each time a request starts or ends.
    if (busyRef.current) return;
    Keyboard.dismiss();
    onClose();
  }, [onClose, busyRef]);

  useHardwareBack(visible, close);

  const promptOccupied = () => {
    void presentAlert('绑定失败', COMMENT_PHONE_OCCUPIED_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '去处理',
        // Calls `onClose` directly instead of `close`, so the busy check has no say once the user
        // has chosen to leave. The sheet is told to close before the route is pushed.
        onPress: () => {
          Keyboard.dismiss();
          onClose();
          router.push(ACCOUNT_SECURITY_ROUTE as Href);
        },
      },
    ]);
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
        sending={sender.sending}
        binding={binding}
        cooldown={sender.cooldown}
        onSendCode={(phone) => void sender.send(phone)}
        onBind={(phone, code) => void bind(phone, code)}
        onCancel={close}
      />
    </BottomPanel>
  );
}
