/*
 * Renders up to two round sign-in buttons in a row, Apple before WeChat. Availability flags decide
 * what is drawn, one disabled flag covers both buttons, and presses go straight to the caller's
 * handlers.
 */
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors, UiColors } from '@/core/theme/uiColors';
import { AppleIcon, WechatIcon } from '@/icons';
import { cn } from '@/ui/cn';

/**
 * Both availability flags default to false, so a caller has to opt in to each button. Availability
 * and handler are separate: a button offered without a handler is drawn but does nothing when
 * pressed.
 */
export interface SocialLoginButtonsProps {
  appleAvailable?: boolean;
  wechatAvailable?: boolean;
  onPressApple?: () => void;
  onPressWechat?: () => void;
  disabled?: boolean;
  wechatIconColor?: string;
  className?: string;
}

function Circle({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  // The radius of 28 is half of 56, which makes the square a circle. Opacity is added only while
  // disabled, so the enabled style has no such key.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className="active:opacity-80"
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: BrandColors.richBlack,
        borderWidth: 1,
        borderColor: UiColors.socialButtonBorder,
        ...(disabled ? { opacity: 0.5 } : {}),
      }}
    >
      {children}
    </Pressable>
  );
}

/** The round Apple and WeChat sign-in buttons; nothing when neither is offered. */
export function SocialLoginButtons({
  appleAvailable = false,
  wechatAvailable = false,
  onPressApple,
  onPressWechat,
  disabled = false,
  wechatIconColor = IconColors.wechatGreen,
  className,
}: SocialLoginButtonsProps) {
  // Returning null instead of an empty row keeps the spacing in className from taking up room.
  if (!appleAvailable && !wechatAvailable) return null;
  return (
    <View className={cn('flex-row items-center justify-center gap-6', className)}>
      {appleAvailable ? (
        <Circle label="通过 Apple 登录" disabled={disabled} onPress={onPressApple}>
          <AppleIcon size={24} color={BrandColors.textPrimary} />
        </Circle>
      ) : null}
      {wechatAvailable ? (
        <Circle label="微信登录" disabled={disabled} onPress={onPressWechat}>
          <WechatIcon size={26} color={wechatIconColor} />
        </Circle>
      ) : null}
    </View>
  );
}
