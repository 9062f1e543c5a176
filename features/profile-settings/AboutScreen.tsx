/*
 * Draws a scrolling page with the app icon, the version, two legal links, a support row and, when
 * one is configured, the operator's name. Expo's config and the build settings supply the variable
 * text. The rows share one component, whose press leads either to the router or to the contact
 * dialog.
 */
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildSettings } from '@/core/env/buildSettings';
import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronRightIcon } from '@/icons';
import { Page } from '@/ui/Page';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

import { appContactDeps, openContactDialog } from './about/contactSupport';

/**
 * Metro turns a require of an image into a numeric asset id, hence the cast; the path has to be a
 * literal for the bundler to find it.
 */
const APP_ICON = require('@/assets/images/icon.png') as number;
export const DEFAULT_APP_VERSION = '1.0.18';

/**
 * Missing and blank versions both take the fallback: "  " gives 1.0.18, while " 2.0 " gives 2.0.
 */
export function appVersion(version: string | null | undefined): string {
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : DEFAULT_APP_VERSION;
}

/**
 * The path doubles as the React key of its row, so two entries must not share one.
 */
const LEGAL_LINKS = [
  { label: '隐私政策', path: '/settings/privacy-policy' },
  { label: '用户协议', path: '/settings/user-agreement' },
] as const;

/**
 * An empty value draws no text at all, and the accessibility label holds the label without the
 * value.
 */
function LinkLine({ label, value, onPress }: { label: string; value?: string; onPress: () => void }) {
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="min-h-14 flex-row items-center border-b border-brand-divider-line px-1 py-3"
    >
      <Text className="flex-1 text-white" style={{ fontSize: 15 }}>
        {label}
      </Text>
      {value ? (
        <Text className="mr-2" style={{ fontSize: 14, color: BrandColors.coolGray }}>
          {value}
        </Text>
      ) : null}
      <ChevronRightIcon size={14} color={BrandColors.coolGray} />
    </PressableSurface>
  );
}

/** Who the app is, its version, the legal documents and the support mailbox. */
export function AboutScreen() {
  const insets = useSafeAreaInsets();
  const { showToast } = useToastMessage();
  // The contact helpers are rebuilt only when showToast changes, not on each render.
  const contact = useMemo(() => appContactDeps(showToast), [showToast]);
  // When this is empty the row shows a placeholder, but the press still hands over the address
  // itself and not the placeholder.
  const address = buildSettings.supportEmail;
  const version = appVersion(Constants.expoConfig?.version);

  // The bottom padding is the larger of 24 and the inset: an inset of 34 gives 34, none gives 24.
  // flexGrow and the empty flex-1 view push the operator's name to the bottom when the content is
  // shorter than the screen.
  return (
    <Page title="关于晨哨赛讯" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="about-screen">
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          paddingHorizontal: 16,
          paddingBottom: Math.max(24, insets.bottom),
        }}
      >
        <View className="items-center pb-8 pt-10">
          <Image source={APP_ICON} style={{ width: 72, height: 72, borderRadius: 16 }} contentFit="cover" />
          <Text className="mt-4 text-lg font-semibold text-white">晨哨赛讯</Text>
          <Text
            testID="about-version"
            className="mt-1"
            style={{ fontSize: 13, color: BrandColors.mediumGray }}
          >
            {`V ${version}`}
          </Text>
        </View>
        <View className="border-t border-brand-divider-line">
          {LEGAL_LINKS.map((link) => (
            <LinkLine key={link.path} label={link.label} onPress={() => router.push(link.path)} />
          ))}
          <LinkLine
            label="联系客服"
            value={address || '暂未开放'}
            onPress={() => openContactDialog(address, contact)}
          />
        </View>
        <View className="flex-1" />
        {buildSettings.operatorName ? (
          <Text className="mt-8 text-center" style={{ fontSize: 12, color: BrandColors.coolGray }}>
            {buildSettings.operatorName}
          </Text>
        ) : null}
      </ScrollView>
    </Page>
  );
}
