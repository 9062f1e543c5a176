/*
 * Draws the two steps of account deletion: a notice that must be ticked, then the verification
 * whose button deletes the account. Neither step sends a request itself; they report through
 * callbacks, and the method passed in decides the texts, the action and whether a code field
 * appears. An account with no usable method gets a frame that leads away instead of deleting.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { Button } from '@/ui/Button';
import { Radio } from '@/ui/Radio';
import { Text } from '@/ui/Text';

import { CodeStepField, type CodeStep } from '../shared/codeStep';
import { StepFrame, type StepFrameProps } from '../shared/StepFrame';
import { DELETION_NOTICES, type DeletionMethod } from './deletion';

/** What deletion means, and the tick that says it was read. */
export function DeletionNotice({ onContinue }: { onContinue: () => void }) {
  // The tick lives in this component, so it is lost on unmount and a notice shown again starts
  // unticked.
  const [ticked, setTicked] = useState(false);
  return (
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
        onPress={onContinue}
      >
        继续
      </Button>
    </ScrollView>
  );
}

export interface DeletionVerifyProps {
  /**
   * Null means that no verification is possible for this account on this device.
   */
  method: DeletionMethod | null;
  phoneMasked: string;
  /**
   * Read for the SMS method alone; the other methods ignore it.
   */
  codeStep: CodeStep;
  deleting: boolean;
  onDeleteBySms: () => void;
  onDeleteByApple: () => void;
  onDeleteByWechat: () => void;
}

/**
 * Picking from the frame's own props keeps the texts assignable to it, so they can be spread
 * straight in.
 */
type StepTexts = Pick<StepFrameProps, 'title' | 'hint' | 'actionLabel'>;

/** The texts of each verification, and of the account that has none. */
export function deletionStepTexts(method: DeletionMethod | null, phoneMasked: string): StepTexts {
  switch (method) {
    case 'sms':
      return {
        title: '手机验证码验证',
        hint: `验证码将发送至绑定的手机号 +86 ${phoneMasked}`,
        actionLabel: '确认注销',
      };
    case 'apple':
      return {
        title: 'Apple 验证',
        hint: '请使用已绑定的 Apple 账号完成验证，验证通过后立即注销。',
        actionLabel: '使用 Apple 验证并注销',
      };
    case 'wechat':
      return {
        title: '微信验证',
        hint: '请使用已绑定的微信完成验证，验证通过后立即注销。',
        actionLabel: '使用微信验证并注销',
      };
    // Covers null. An account with Apple as its sole binding lands here on Android, which is why
    // the hint names both an iOS device and binding a phone.
    default:
      return {
        title: '暂时无法验证身份',
        hint: '请在 iOS 设备上使用 Apple 验证后注销，或绑定手机号后再试。',
        actionLabel: '去绑定手机号',
      };
  }
}

/** The one verification the account allows, whose button deletes the account. */
export function DeletionVerify({
  method,
  phoneMasked,
  codeStep,
  deleting,
  onDeleteBySms,
  onDeleteByApple,
  onDeleteByWechat,
}: DeletionVerifyProps) {
  const texts = deletionStepTexts(method, phoneMasked);
  // Pairs each method with its callback and its lock. Keeping this apart from the texts lets null
  // stand for "nothing to delete with".
  const step = (() => {
    switch (method) {
      case 'sms':
        // The code must be exactly four characters: '123' keeps the button disabled, '1234'
        // enables it unless a deletion is running. deleteBySms in useAccountDeletion checks the
        // same length, so the two must change together.
        return { onAction: onDeleteBySms, actionDisabled: deleting || codeStep.code.length !== 4 };
      case 'apple':
        return { onAction: onDeleteByApple, actionDisabled: deleting };
      case 'wechat':
        return { onAction: onDeleteByWechat, actionDisabled: deleting };
      default:
        return null;
    }
  })();
  // With a step, the frame gets the danger colour and the delete callback. Without one, its button
  // calls safeGoBack with the account security route, so no deletion can start from there.
  return (
    <View className="px-6 pt-6">
      {step ? (
        <StepFrame {...texts} {...step} actionColor="danger">
          {method === 'sms' ? (
            <CodeStepField step={codeStep} editable={!deleting} testID="deletion-code-input" />
          ) : null}
        </StepFrame>
      ) : (
        <StepFrame {...texts} onAction={() => safeGoBack('/settings/account-security')} />
      )}
    </View>
  );
}
