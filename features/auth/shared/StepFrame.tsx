import type { ReactNode } from 'react';
import { View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { Button } from '@/ui/Button';
import type { ButtonColor } from '@/ui/buttonVariants';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { Page } from '@/ui/Page';
import { Text } from '@/ui/Text';

export interface StepFrameProps {
  title: string;
  hint: string;
  /** The step's fields, below the hint. */
  children?: ReactNode;
  actionLabel: string;
  actionColor?: ButtonColor;
  onAction: () => void;
  actionDisabled?: boolean;
  actionLoading?: boolean;
  /** Below the button, such as a link to another way of verifying. */
  footer?: ReactNode;
}

/** One step of an account flow: what it asks, its fields and the button that goes on. */
export function StepFrame({
  title,
  hint,
  children,
  actionLabel,
  actionColor = 'primary',
  onAction,
  actionDisabled = false,
  actionLoading = false,
  footer,
}: StepFrameProps) {
  return (
    <>
      <Text className="text-xl font-bold text-white">{title}</Text>
      <Text className="mt-2 text-sm leading-[22px] text-brand-text-muted">{hint}</Text>
      {children ? <View className="mt-6">{children}</View> : null}
      <Button
        shape="round"
        color={actionColor}
        size="large"
        block
        className="mt-6"
        loading={actionLoading}
        disabled={actionDisabled}
        onPress={onAction}
      >
        {actionLabel}
      </Button>
      {footer}
    </>
  );
}

/** A page holding one step, with the way back in its header. */
export function StepPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Page title={title} headerNavBarProps={{ onBack: () => safeGoBack() }} testID={testID}>
      <KeyboardAvoider className="flex-1 px-6 pt-6">{children}</KeyboardAvoider>
    </Page>
  );
}
