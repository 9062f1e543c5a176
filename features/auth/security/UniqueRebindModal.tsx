/*
 * Asks the user to type a fixed phrase before a rebind may go ahead. The component keeps no state:
 * the text, the visibility and the submitting flag come from the caller, and typing, confirming
 * and cancelling are reported back through callbacks. The confirm button opens only on an exact
 * match with the phrase.
 */
import { Pressable, View } from 'react-native';

import { REBIND_CONFIRM_PHRASE, uniqueRebindBody, type RebindChannel } from '@/core/auth/security/rebind';
import { Button } from '@/ui/Button';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { Text } from '@/ui/Text';
import { FormTextField } from '@/ui/FormTextField';
import { useHardwareBack } from '@/ui/useHardwareBack';

export interface UniqueRebindModalProps {
  /**
   * While false nothing is drawn, but the component stays mounted and its back-button hook keeps
   * running.
   */
  visible: boolean;
  channel: RebindChannel;
  /**
   * Compared with the phrase without trimming, so one extra blank at the end keeps the confirm
   * button disabled.
   */
  text: string;
  /**
   * While true, the input is locked and both buttons are disabled, so the phrase cannot change
   * under a running request.
   */
  submitting: boolean;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The rebind that leaves the other account without a sign-in: the user types the phrase.
 * Drawn over the screen rather than in a system modal, so the retry alert can show above it.
 */
export function UniqueRebindModal({
  visible,
  channel,
  text,
  submitting,
  onChangeText,
  onConfirm,
  onCancel,
}: UniqueRebindModalProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, whether or not the modal is visible.
  useHardwareBack(visible, onCancel);

  if (!visible) return null;
  // The layer fills its parent, not the window, so it has to sit in a container as large as the
  // screen and after the content it should cover.
  return (
    <View className="absolute inset-0">
      <KeyboardAvoider className="flex-1 items-center justify-center bg-black/60 px-6">
        <View className="w-full rounded-2xl bg-brand-graphite p-5" testID="unique-rebind-modal">
          <Text className="text-center text-[17px] font-bold text-white">请确认换绑操作</Text>
          <Text className="mt-3 text-sm leading-[22px] text-brand-text-secondary">
            {uniqueRebindBody(channel)}
          </Text>
          <FormTextField
            value={text}
            onChangeText={onChangeText}
            placeholder={REBIND_CONFIRM_PHRASE}
            editable={!submitting}
            containerClassName="mt-4 bg-brand-black"
            testID="unique-rebind-input"
          />
          <Button
            shape="round"
            color="primary"
            size="medium"
            block
            className="mt-4"
            loading={submitting}
            disabled={submitting || text !== REBIND_CONFIRM_PHRASE}
            onPress={onConfirm}
          >
            确定
          </Button>
          <Pressable
            accessibilityRole="button"
            disabled={submitting}
            onPress={onCancel}
            className="mt-2 h-10 items-center justify-center"
          >
            <Text className="text-sm text-brand-text-muted">取消</Text>
          </Pressable>
        </View>
      </KeyboardAvoider>
    </View>
  );
}
