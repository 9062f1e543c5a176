/*
 * Draws the head of the profile page in two forms, one for a signed-in user and one for a guest.
 * Both place an avatar, a name and a button in the same centred layout. The components keep no
 * state: names, the avatar address and the load error come in as props, and presses go out through
 * callbacks. The bundled mascot is the guest's picture and also the mark handed to Avatar for a
 * signed-in user.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ProfileColors } from '@/core/theme/profileColors';
import { ChevronRightIcon } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

/**
 * Metro turns a required image into a numeric asset id on native platforms, hence the cast.
 */
export const DEFAULT_AVATAR = require('@/assets/images/avatar-default-mascot.png') as number;

/**
 * Shared by both avatar forms; half of it, 43, is the radius that makes the square a circle.
 */
const AVATAR_SIZE = 86;

export function ProfileHeroLayout({ children }: { children: ReactNode }) {
  return <View className="items-center px-6 pb-8 pt-4">{children}</View>;
}

/**
 * The size is a parameter because the bordered guest circle leaves less room than the signed-in
 * one.
 */
function Mascot({ size }: { size: number }) {
  return <Image source={DEFAULT_AVATAR} contentFit="cover" style={{ width: size, height: size }} />;
}

export function ProfileAvatar({
  variant,
  imageUri,
}: {
  variant: 'guest' | 'logged-in';
  imageUri?: string | null;
}) {
  // A guest's imageUri is ignored. The border takes 1 from each side, so the mascot gets 86 - 2 =
  // 84, and the hidden overflow clips its corners to the circle.
  if (variant === 'guest') {
    return (
      <View
        testID="profile-avatar-guest"
        style={{
          width: AVATAR_SIZE,
          height: AVATAR_SIZE,
          borderRadius: AVATAR_SIZE / 2,
          borderWidth: 1,
          borderColor: ProfileColors.guestAvatarBorder,
          backgroundColor: ProfileColors.guestAvatarFill,
          overflow: 'hidden',
        }}
      >
        <Mascot size={AVATAR_SIZE - 2} />
      </View>
    );
  }
  return (
    <Avatar
      testID="profile-avatar"
      uri={imageUri}
      size={AVATAR_SIZE}
      mark={<Mascot size={AVATAR_SIZE} />}
      style={{ borderRadius: AVATAR_SIZE / 2, backgroundColor: ProfileColors.avatarFill }}
    />
  );
}

/**
 * A long name is cut to one line, so it cannot push the button below it down.
 */
export function ProfileDisplayName({ name }: { name: string }) {
  return (
    <Text
      testID="profile-display-name"
      numberOfLines={1}
      className="mt-4 text-center text-xl font-bold text-white"
    >
      {name}
    </Text>
  );
}

export function LoggedInProfileHero({
  displayName,
  remoteAvatarUri,
  profileLoadError,
  onEditProfile,
  onRetryProfile,
}: {
  displayName: string;
  remoteAvatarUri: string | null;
  profileLoadError: string | null;
  onEditProfile: () => void;
  onRetryProfile: () => void;
}) {
  // The load error adds a retry line under the edit button and replaces nothing, so editing stays
  // possible after a failed load. Only null hides that line; an empty text would still draw it.
  return (
    <ProfileHeroLayout>
      <ProfileAvatar variant="logged-in" imageUri={remoteAvatarUri} />
      <ProfileDisplayName name={displayName} />
      <PressableSurface
        accessibilityRole="button"
        onPress={onEditProfile}
        className="mt-2 flex-row items-center gap-1 py-1"
      >
        <Text style={{ color: ProfileColors.secondaryText, fontSize: 14 }}>编辑头像和昵称</Text>
        <ChevronRightIcon size={12} color={ProfileColors.secondaryText} />
      </PressableSurface>
      {profileLoadError !== null ? (
        <PressableSurface accessibilityRole="button" onPress={onRetryProfile} className="mt-2 py-1">
          <Text style={{ color: BrandColors.primary, fontSize: 13 }}>{`${profileLoadError}，点击重试`}</Text>
        </PressableSurface>
      ) : null}
    </ProfileHeroLayout>
  );
}

/**
 * The caller supplies the guest's name too, and logging in is the one action offered.
 */
export function GuestProfileHero({ displayName, onLogin }: { displayName: string; onLogin: () => void }) {
  return (
    <ProfileHeroLayout>
      <ProfileAvatar variant="guest" />
      <ProfileDisplayName name={displayName} />
      <PressableSurface
        accessibilityRole="button"
        onPress={onLogin}
        className="mt-5 h-12 items-center justify-center rounded-full px-12"
        style={{ backgroundColor: BrandColors.accent }}
      >
        <Text className="text-base font-bold" style={{ color: BrandColors.base }}>
          立即登录
        </Text>
      </PressableSurface>
    </ProfileHeroLayout>
  );
}
