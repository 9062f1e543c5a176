/*
 * Draws the profile tab for a guest or a signed-in user. The auth store decides which hero appears
 * and supplies the stored name and avatar, while the profile query brings the server's record,
 * which is written back into that store. Regaining focus refreshes the query, so a change made on
 * another screen shows up on return. Presses go out through the one-click login, the router or the
 * sign-out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { clearUserCenterLoginRequested, markUserCenterLoginRequested } from '@/core/auth/followOnboarding';
import { oneClickService } from '@/core/auth/oneClickService';
import { safeGoBack } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';
import { logout } from '@/core/signout/signout';
import { BrandColors } from '@/core/theme/brandPalette';
import { ProfileColors } from '@/core/theme/profileColors';
import { useOneClickLogin } from '@/features/auth/useOneClickLogin';
import { ChevronLeftIcon } from '@/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { SportsHeaderBg } from '@/ui/SportsHeaderBg';
import { Text } from '@/ui/Text';

import { profileAvatarUri, profileDisplayName } from './profile/displayName';
import { GuestProfileHero, LoggedInProfileHero } from './profile/ProfileHero';
import { ProfileMenu, type ProfileMenuItem } from './profile/ProfileMenu';
import { profileKeys, useUserProfileQuery } from './queries';

/** The profile tab: who is signed in, the menu and the sign-out. */
export function ProfileScreen() {
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  // The selector builds a new object on each call, so without the shallow comparison every store
  // read would look like a change and render again.
  const session = useAuthStore(
    useShallow((state) => ({
      isLoggedIn: state.isLoggedIn,
      phone: state.phone,
      userNickname: state.userNickname,
      userAvatar: state.userAvatar,
    })),
  );
  const { isLoggedIn } = session;
  const profileQuery = useUserProfileQuery(isLoggedIn);
  const { startLogin } = useOneClickLogin();
  const signingOut = useRef(false);

  // Query data can outlive a session, so a guest gets undefined here even while an older profile
  // is still cached.
  const profile = isLoggedIn ? profileQuery.data : undefined;
  useEffect(() => {
    // Writing to the store renders this screen again through the selector above, but the effect
    // depends on the profile object alone, so it does not loop.
    if (profile) useAuthStore.getState().syncUserProfileFromRemote(profile);
  }, [profile]);

  // A fetch already under way counts as the refresh, so a first showing sends one request.
  useEffect(() => {
    if (focused && isLoggedIn)
      void queryClient.invalidateQueries({ queryKey: profileKeys.profile() }, { cancelRefetch: false });
  }, [focused, isLoggedIn, queryClient]);

  // Runs for a guest on mount and again after a sign-out, so the one-click service is prepared
  // before the login button is pressed.
  useEffect(() => {
    if (!isLoggedIn) oneClickService.warmup();
  }, [isLoggedIn]);

  const onLogin = useCallback(() => {
    // The request is marked before the login starts, and a cancelled login takes the mark back so
    // that it does not linger.
    markUserCenterLoginRequested();
    void startLogin({ onCancel: clearUserCenterLoginRequested });
  }, [startLogin]);

  const onMenu = useCallback(
    (item: ProfileMenuItem) => {
      // The login state is read at press time, which keeps it out of the dependencies. A guest
      // pressing a protected item goes to login with that item's route as the redirect.
      if (item.needsSignIn && !useAuthStore.getState().isLoggedIn) void startLogin({ redirect: item.route });
      else router.push(item.route);
    },
    [startLogin],
  );

  const onSignOut = useCallback(() => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // tap start another sign-out.
    if (signingOut.current) return;
    signingOut.current = true;
    void logout().finally(() => {
      signingOut.current = false;
    });
    // Navigation does not wait for the sign-out to settle; the user reaches the news at once.
    router.replace('/news');
  }, []);

  const displayName = profileDisplayName(session, profile);
  const loadError =
    isLoggedIn && profileQuery.isError ? getUserFriendlyApiErrorMessage(profileQuery.error) : null;

  // The bottom padding keeps 16 above the safe area and is at least 24: an inset of 34 gives 50,
  // an inset of 0 gives 24.
  return (
    <ScrollView
      testID="profile-screen"
      showsVerticalScrollIndicator={false}
      style={{ flex: 1, backgroundColor: BrandColors.base }}
      contentContainerStyle={{ flexGrow: 1, paddingBottom: Math.max(24, insets.bottom + 16) }}
    >
      <View style={{ paddingTop: insets.top }}>
        <SportsHeaderBg />
        <LinearGradient
          pointerEvents="none"
          colors={[ProfileColors.headerFadeTop, BrandColors.backgroundColor]}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        />
        <View className="h-12 justify-center px-4">
          <PressableSurface
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => safeGoBack()}
            className="h-9 w-9 items-center justify-center rounded-full"
            style={{ backgroundColor: ProfileColors.backControl }}
          >
            <ChevronLeftIcon size={20} color={BrandColors.textPrimary} />
          </PressableSurface>
        </View>
        {isLoggedIn ? (
          <LoggedInProfileHero
            displayName={displayName}
            remoteAvatarUri={profileAvatarUri(session, profile)}
            profileLoadError={loadError}
            onEditProfile={() => router.push('/profile/edit')}
            onRetryProfile={() => void profileQuery.refetch()}
          />
        ) : (
          <GuestProfileHero displayName={displayName} onLogin={onLogin} />
        )}
      </View>
      <ProfileMenu onPress={onMenu} />
      <View className="flex-1" />
      {isLoggedIn ? (
        <View className="px-4 pt-8">
          <PressableSurface
            accessibilityRole="button"
            onPress={onSignOut}
            className="h-[60px] items-center justify-center rounded-full bg-brand-graphite"
          >
            <Text style={{ color: ProfileColors.signOutRed, fontSize: 15 }}>退出登录</Text>
          </PressableSurface>
        </View>
      ) : null}
    </ScrollView>
  );
}
