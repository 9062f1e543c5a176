/*
 * Shows the notice in a transparent modal and reports the user's answer through callbacks. It
 * stores nothing and does not hide itself: the owner has to change the visible prop after a
 * callback. Agreeing has a single control, while the corner cross, the system's close request and
 * the lower text button all decline. The two links leave the choice open and just call their own
 * handlers.
 */
import { Modal, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

export const PRIVACY_DIALOG_TITLE = '个人信息保护指引';
export const PRIVACY_DIALOG_WELCOME = '感谢您使用 晨哨赛讯APP ！';
/**
 * Start of a sentence that continues with the two links below, joined by a separator written in
 * the markup; a change here must still read well with them.
 */
export const PRIVACY_DIALOG_READ_PREFIX = '您可以通过阅读完整版';
export const USER_AGREEMENT_LINK = '《用户协议》';
export const PRIVACY_POLICY_LINK = '《隐私政策》';
/**
 * Each line is also its React key, so no two may be the same. The numbers are part of the text, so
 * adding or moving a point means renumbering by hand.
 */
export const PRIVACY_DIALOG_POINTS = [
  '1.在浏览使用时，我们可能会申请系统设备权限收集设备信息、日志信息，用于推送和安全风控;',
  '2.我们可能会申请存储权限，用于下载图文、视频或缓存相关文件;',
  '3.为给您提供发布服务，我们可能会申请手机存储、摄像头、麦克风等权限;',
  '4.GPS、摄像头、麦克风、相册等权限只有经过明示授权才会使用，不会默认或强制开启;',
] as const;
export const PRIVACY_AGREE_LABEL = '同意并继续';
export const PRIVACY_DECLINE_LABEL = '不同意、仅浏览';
export const PRIVACY_CLOSE_LABEL = '关闭';

export interface PrivacyConsentDialogProps {
  visible: boolean;
  onAgree: () => void;
  /**
   * Also called when the notice is dismissed without a choice, so the owner cannot tell a pressed
   * decline button from a back request.
   */
  onDecline: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/**
 * Extends the touch area of the 44-point close button by 8 on each side, to at most 44 + 8 + 8 =
 * 60 points, without changing what is drawn.
 */
const CLOSE_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 } as const;
/**
 * Shared by the welcome, the link sentence and the points, so they keep the same 1.5 line spacing
 * (21 / 14).
 */
const BODY_LINE = { color: BrandColors.textSecondary, fontSize: 14, lineHeight: 21 } as const;

/**
 * Draws two diagonals in a 16-unit box that scales to the given size. The strokes run from 3 to
 * 13, and their round ends add half the 1.8 width, reaching about 2.1 and 13.9, so they are not
 * cut off at the edge.
 */
function CrossGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The personal-information notice: agree, or decline and keep browsing as a guest. */
export function PrivacyConsentDialog({
  visible,
  onAgree,
  onDecline,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: PrivacyConsentDialogProps) {
  // The modal is transparent so that the 70 % backdrop dims the app instead of hiding it. Its
  // close request, which is Android's back button, goes to the decline handler; without that, back
  // would leave the notice unanswered.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={onDecline}>
      {/* The web's modal focuses its first focusable element on open; the backdrop takes that focus
          without a ring, so the close button shows none until the keyboard moves to it. */}
      <View
        testID="privacy-consent-backdrop"
        tabIndex={-1}
        style={{ backgroundColor: 'rgba(0, 0, 0, 0.7)' }}
        className="flex-1 items-center justify-center px-6 outline-none"
      >
        <View
          testID="privacy-consent-card"
          style={{ backgroundColor: BrandColors.graphite, maxWidth: 320 }}
          className="w-full rounded-3xl px-5 pb-4 pt-6"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PRIVACY_CLOSE_LABEL}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={onDecline}
            style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44 }}
            className="items-center justify-center"
          >
            <CrossGlyph size={16} color={BrandColors.textPrimary} />
          </Pressable>
          <Text
            role="heading"
            style={{
              fontSize: 22,
              lineHeight: 31,
              color: BrandColors.textPrimary,
              fontWeight: '700',
              textAlign: 'center',
            }}
          >
            {PRIVACY_DIALOG_TITLE}
          </Text>
          <View className="mt-4">
            <Text style={BODY_LINE}>{PRIVACY_DIALOG_WELCOME}</Text>
            <Text style={BODY_LINE}>
              {PRIVACY_DIALOG_READ_PREFIX}
              <Text
                accessibilityRole="link"
                style={{ color: BrandColors.primary }}
                onPress={onOpenUserAgreement}
              >
                {USER_AGREEMENT_LINK}
              </Text>
              、
              <Text
                accessibilityRole="link"
                style={{ color: BrandColors.primary }}
                onPress={onOpenPrivacyPolicy}
              >
                {PRIVACY_POLICY_LINK}
              </Text>
            </Text>
            {PRIVACY_DIALOG_POINTS.map((line) => (
              <Text key={line} style={BODY_LINE}>
                {line}
              </Text>
            ))}
          </View>
          <Button color="primary" shape="round" block onPress={onAgree} className="mt-6 h-11">
            {PRIVACY_AGREE_LABEL}
          </Button>
          <Button variant="text" block onPress={onDecline} className="mt-2 h-8">
            {PRIVACY_DECLINE_LABEL}
          </Button>
        </View>
      </View>
    </Modal>
  );
}
