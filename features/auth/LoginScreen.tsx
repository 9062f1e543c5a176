/*
 * Draws the sign-in page and joins its parts to two hooks. useLoginPageExits takes the redirect
 * and gives the two ways out; its completeSignIn becomes the form's onSuccess, while closePage
 * goes to the cross. useLoginForm holds the fields, the agreement, the consent dialog's props and
 * the Apple and WeChat actions. Its isAnySubmitting is the common lock: while it is true the
 * cross, the login button and the social buttons are disabled together.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors } from '@/core/theme/uiColors';
import { BrandNameMark, SplashLogo } from '@/icons';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { PhoneInput } from '@/ui/PhoneInput';
import { SmsCodeInput } from '@/ui/SmsCodeInput';
import { Text } from '@/ui/Text';

import { LoginConsentDialog } from './legal/LoginConsentDialog';
import { LoginLegalDocumentModal } from './legal/LoginLegalDocumentModal';
import { type LegalDocumentKey } from './legal/legalDocuments';
import { LoginBackgroundDeco } from './login/LoginBackgroundDeco';
import { SocialLoginButtons } from './login/SocialLoginButtons';
import { useLoginForm } from './login/useLoginForm';
import { useLoginPageExits } from './useLoginPageExits';

/**
 * The 68-unit view box is drawn at 34, so everything is halved: the cross spans 10 points with a
 * stroke of 1.5.
 */
function CloseCross() {
  return (
    <Svg width={34} height={34} viewBox="0 0 68 68">
      <Path
        d="M24 24L44 44M44 24L24 44"
        stroke={IconColors.splashHeroWhite}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Only a drawing: the state and the press belong to the Pressable around it. The outline's stroke
 * reaches from 2.75 to 17.25 and the filled square from 3 to 17, so the box keeps nearly the same
 * size when ticked.
 */
function AgreementBox({ checked }: { checked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Path d="M3 3h14v14H3z" fill={BrandColors.accent} />
          <Path
            d="M6 10l3 3 5-6"
            stroke={BrandColors.base}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Path d="M3.5 3.5h13v13h-13z" stroke={BrandColors.coolGray} strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/** The sign-in page; closing it answers the login gate while the user is still signed out. */
export function LoginScreen() {
  // A parameter repeated in the address arrives as an array, hence the type; it is passed on as it
  // came, and useLoginPageExits has to deal with both forms.
  const { redirect } = useLocalSearchParams<{ redirect?: string | string[] }>();
  const { completeSignIn, closePage } = useLoginPageExits(redirect);
  const form = useLoginForm({ onSuccess: completeSignIn });
  // Null means no document is open; the key picks which of the two texts the one modal shows.
  const [document, setDocument] = useState<LegalDocumentKey | null>(null);
  const { width } = useWindowDimensions();
  // The top inset gets 12 more points, while the bottom padding is the larger of the inset and 20:
  // an inset of 34 gives 34, none gives 20.
  const insets = useSafeAreaInsets();

  // The nested Pressables share one toggle, yet a touch goes to the innermost of them, so a tap on
  // the box flips the agreement once, not twice. The outer one is not accessible, which lets a
  // screen reader reach the checkbox inside it. An unticked box does not disable the login button:
  // the press goes to form.submit either way. With flexGrow 1 the content fills at least the
  // screen, so the social buttons sit at the bottom of a tall one and scroll on a short one.
  return (
    <View className="flex-1 bg-brand-background" testID="login-screen">
      <LoginBackgroundDeco screenWidth={width} />
      <KeyboardAvoider behavior="padding" className="flex-1">
        <ScrollView
          contentContainerStyle={{ flexGrow: 1 }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea
            className="flex-1 px-6"
            style={{ paddingTop: insets.top + 12, paddingBottom: Math.max(insets.bottom, 20) }}
          >
            <View className="flex-row justify-end">
              <IconButton
                shape="circle"
                color="graphite"
                size={34}
                accessibilityLabel="关闭"
                disabled={form.isAnySubmitting}
                onPress={closePage}
                icon={<CloseCross />}
              />
            </View>
            <View
              className="mt-[50px] items-start"
              accessible
              accessibilityRole="image"
              accessibilityLabel="晨哨赛讯"
            >
              <View
                className="h-[52px] w-[52px] items-center justify-center overflow-hidden bg-brand-accent"
                style={{ borderRadius: 12.44 }}
              >
                <SplashLogo width={30} color={BrandColors.base} />
              </View>
              <View className="mt-[14px]">
                <BrandNameMark width={100.5} />
              </View>
            </View>
            <View className="mt-[68px] gap-4">
              <PhoneInput value={form.phone} onChangeText={form.setPhone} testID="login-phone" />
              <SmsCodeInput
                value={form.code}
                onChangeText={form.setCode}
                sendingSms={form.sendingSms}
                smsCooldown={form.smsCooldown}
                onSendSms={() => void form.sendSms()}
                testID="login-code"
              />
              <Button
                shape="round"
                color="primary"
                size="large"
                block
                loading={form.isAnySubmitting}
                disabled={form.isAnySubmitting}
                onPress={() => void form.submit()}
              >
                登录
              </Button>
              {/* The centred row's middle falls on the first link: the box with its label "同意" is the
                  checkbox a finger aims at; the rest of the row, links aside, ticks it too. */}
              <Pressable
                accessible={false}
                onPress={form.toggleAgreed}
                className="flex-row items-center justify-center"
                testID="login-agreement-row"
              >
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={form.agreed}
                  onPress={form.toggleAgreed}
                  className="flex-row items-center"
                  testID="login-agreement"
                >
                  <View testID="login-agreement-box">
                    <AgreementBox checked={form.agreed} />
                  </View>
                  <Text className="ml-1 text-[13px] text-brand-text-secondary">同意</Text>
                </Pressable>
                <Text className="text-[13px] text-brand-text-secondary">
                  <Text className="text-[14.5px] text-brand-primary" onPress={() => setDocument('terms')}>
                    《用户协议》
                  </Text>
                  和
                  <Text className="text-[14.5px] text-brand-primary" onPress={() => setDocument('privacy')}>
                    《隐私政策》
                  </Text>
                </Text>
              </Pressable>
            </View>
            <View className="mt-9 flex-1 justify-end pb-7">
              <SocialLoginButtons
                appleAvailable={form.apple.available}
                wechatAvailable={form.wechat.available}
                onPressApple={() => void form.apple.press()}
                onPressWechat={() => void form.wechat.press()}
                disabled={form.isAnySubmitting}
              />
            </View>
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoider>
      <LoginConsentDialog {...form.consent} />
      <LoginLegalDocumentModal document={document} onClose={() => setDocument(null)} />
    </View>
  );
}
