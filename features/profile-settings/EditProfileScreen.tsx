/*
 * Draws a card of three rows: avatar, nickname and account security. Name and picture come from
 * the session store, while the upload hook supplies the phase and the busy flag. A press on the
 * avatar row starts an upload, which swaps the picture for a spinner with a phase label and locks
 * the first two rows until the hook is no longer busy. Failures go to a separate reporter, and the
 * nickname is edited on its own route.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { safeGoBack } from '@/core/navigation/navigation';
import { maskPhone } from '@/core/session/maskPhone';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { ProfileColors } from '@/core/theme/profileColors';
import { ChevronRightIcon } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Page } from '@/ui/Page';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import type { AvatarUploadPhase } from './avatar/avatarUploadError';
import { useAvatarUpload } from './avatar/useAvatarUpload';
import { reportAvatarUploadError } from './edit/reportAvatarUploadError';
import { DEFAULT_AVATAR } from './profile/ProfileHero';

/**
 * The Record type demands an entry for each phase, so a new phase fails type checking until it is
 * given a label or null here. Idle needs no text because the row then shows the picture.
 */
const PHASE_LABELS: Readonly<Record<AvatarUploadPhase, string | null>> = {
  idle: null,
  picking: '处理中…',
  compressing: '处理中…',
  uploading: '上传中…',
  saving: '保存中…',
};

const ROW_AVATAR = 48;

/**
 * The label doubles as the accessibility name unless another is given, as on the nickname row. A
 * missing disabled is reported to screen readers as false, and first leaves out the divider above
 * the row.
 */
function Row({
  label,
  accessibilityLabel,
  disabled,
  onPress,
  children,
  first,
}: {
  label: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress: () => void;
  children?: ReactNode;
  first?: boolean;
}) {
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      className={
        first
          ? 'min-h-14 flex-row items-center px-4 py-3'
          : 'min-h-14 flex-row items-center border-t border-brand-divider-line px-4 py-3'
      }
      pressedStyle={{ backgroundColor: ProfileColors.pressedRow }}
    >
      <Text className="text-white" style={{ fontSize: 15 }}>
        {label}
      </Text>
      <View className="ml-3 flex-1 flex-row items-center justify-end">{children}</View>
      <View className="ml-2">
        <ChevronRightIcon size={14} color={BrandColors.coolGray} />
      </View>
    </PressableSurface>
  );
}

/** The signed-in user's avatar and nickname, and the way to the account's security. */
export function EditProfileScreen() {
  // useShallow compares the three picked fields one by one; without it the new object built by the
  // selector would count as a change each time it runs.
  const { phone, userNickname, userAvatar } = useAuthStore(
    useShallow((state) => ({
      phone: state.phone,
      userNickname: state.userNickname,
      userAvatar: state.userAvatar,
    })),
  );
  const avatarUpload = useAvatarUpload();
  const { phase, isUploading, upload } = avatarUpload;
  // Trimming comes before the fallback, so a blank nickname counts as none: ' 球迷 ' shows as 球迷,
  // while null with 13812345678 shows 138****5678.
  const shownName = userNickname?.trim() || maskPhone(phone);
  // A blank address becomes null as well, so Avatar is not handed an empty string.
  const avatarUri = userAvatar?.trim() || null;
  const phaseLabel = PHASE_LABELS[phase];

  const onAvatar = () => {
    // The row is already disabled during an upload; this check also stops a call that gets past
    // it.
    if (isUploading) return;
    // The reporter receives the hook's whole result along with the error, not the message alone.
    upload().catch((error: unknown) => reportAvatarUploadError(error, avatarUpload));
  };

  return (
    <Page title="编辑资料" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="edit-profile-screen">
      <View className="mx-4 mt-4 overflow-hidden rounded-xl bg-brand-graphite">
        <Row label="头像" first disabled={isUploading} onPress={onAvatar}>
          {isUploading ? (
            <View className="items-center">
              <View
                className="items-center justify-center"
                style={{ width: ROW_AVATAR, height: ROW_AVATAR, borderRadius: ROW_AVATAR / 2 }}
              >
                <ActivityIndicator color={BrandColors.primary} size="small" />
              </View>
              <Text numberOfLines={1} className="text-xs" style={{ color: ProfileColors.secondaryText }}>
                {phaseLabel}
              </Text>
            </View>
          ) : (
            <Avatar
              testID="edit-profile-avatar"
              uri={avatarUri}
              size={ROW_AVATAR}
              mark={
                <Image
                  source={DEFAULT_AVATAR}
                  contentFit="cover"
                  style={{ width: ROW_AVATAR, height: ROW_AVATAR }}
                />
              }
              style={{ borderRadius: ROW_AVATAR / 2, backgroundColor: ProfileColors.avatarFill }}
            />
          )}
        </Row>
        <Row
          label="昵称"
          accessibilityLabel="修改昵称"
          disabled={isUploading}
          onPress={() => router.push('/profile/edit-nickname')}
        >
          <Text numberOfLines={1} style={{ color: ProfileColors.secondaryText, fontSize: 14 }}>
            {shownName}
          </Text>
        </Row>
        <Row label="账号与安全" onPress={() => router.push('/settings/account-security')} />
      </View>
    </Page>
  );
}
