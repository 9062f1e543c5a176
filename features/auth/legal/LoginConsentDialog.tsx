/*
 * Shows a sheet at the bottom of the screen that puts the agreement question and hands the answer
 * back through two callbacks. The caller owns visibility; the only state kept here is which
 * document, if any, is open for reading. Tapping a document's name sets that state, which opens
 * the document modal nested in this one, and closing the document returns to the question.
 * Agreeing and declining both clear that state before they call the caller back.
 */
import { useCallback, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import type { LegalDocumentKey } from './legalDocuments';
import { LoginLegalDocumentModal } from './LoginLegalDocumentModal';

export interface LoginConsentDialogProps {
  visible: boolean;
  onAgree: () => void;
  onDecline: () => void;
}

function Cross() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M3 3L13 13M13 3L3 13" stroke={BrandColors.textPrimary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Asks for the agreement to both documents before a sign-in goes ahead. */
export function LoginConsentDialog({ visible, onAgree, onDecline }: LoginConsentDialogProps) {
  const insets = useSafeAreaInsets();
  // Null means no document is open. This state survives while the caller merely flips visible on a
  // mounted dialog, so it has to be cleared by hand.
  const [document, setDocument] = useState<LegalDocumentKey | null>(null);

  // Whatever ends the question also closes a document opened from it.
  const agree = useCallback(() => {
    // Without this, the next showing of the dialog would open straight onto the document read last
    // time.
    setDocument(null);
    onAgree();
  }, [onAgree]);
  // Shared by four ways out: the dimmed backdrop, the refuse button, the cross and the system's
  // close request, such as Android's back button. A dismissal is therefore an answer of no, and
  // the caller is not left waiting.
  const decline = useCallback(() => {
    setDocument(null);
    onDecline();
  }, [onDecline]);

  // The backdrop comes before the sheet, so it lies behind it and takes only presses outside it.
  // Bottom padding is the safe-area inset, at least 16, plus 8: an inset of 34 gives 42, an inset
  // of 0 gives 24. The document is also tied to visible, so it closes when the caller hides the
  // dialog without an answer.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={decline}>
      <View className="flex-1 justify-end" testID="login-consent-dialog">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={decline}
          className="absolute inset-0 bg-black/60"
        />
        <View
          className="rounded-t-[20px] bg-brand-graphite px-6 pt-5"
          style={{ paddingBottom: Math.max(insets.bottom, 16) + 8 }}
        >
          <Text className="text-center text-[17px] font-bold text-white">服务协议及隐私政策提示</Text>
          <Text className="mt-4 text-sm leading-[22px] text-brand-text-secondary">
            欢迎使用 晨哨赛讯APP ！请阅读并同意
            <Text className="text-sm leading-[22px] text-brand-primary" onPress={() => setDocument('terms')}>
              《用户协议》
            </Text>
            和
            <Text
              className="text-sm leading-[22px] text-brand-primary"
              onPress={() => setDocument('privacy')}
            >
              《隐私政策》
            </Text>
            后继续登录；未同意不会进行登录。
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={agree}
            className="mt-6 h-12 items-center justify-center rounded-full bg-brand-primary active:opacity-80"
          >
            <Text className="text-base font-bold text-black">同意并继续</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={decline}
            className="mt-1 h-10 items-center justify-center"
          >
            <Text className="text-sm text-white">不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={decline}
            hitSlop={8}
            className="absolute right-3 top-3 h-10 w-10 items-center justify-center"
          >
            <Cross />
          </Pressable>
        </View>
      </View>
      <LoginLegalDocumentModal document={visible ? document : null} onClose={() => setDocument(null)} />
    </Modal>
  );
}
