/*
 * Draws the top bar of an article, with back, font settings and share buttons around a centred
 * brand mark. It keeps no state: the parent says whether the page has scrolled, and the bar then
 * lays a blur and a dark tint behind its buttons. The mark sits in a layer over the whole bar, so
 * it stays centred although there is one button on the left and two on the right. That layer
 * ignores touches, or it would cover the buttons.
 */
import { BlurView } from 'expo-blur';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { ArticleColors } from '@/core/theme/uiColors';
import { BrandNameMark, ChevronLeftIcon } from '@/icons';
import { SharedIcon } from '@/icons/SharedIcon';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';

/**
 * The cast to Href at the push stops the type checker from verifying this path, so it has to be
 * changed together with the route it names.
 */
export const FONT_SETTINGS_ROUTE = '/settings/font';
// The app always forces the dark scheme.
const ICON_COLOR = ArticleColors.navIconDark;

export interface ArticleDetailNavBarProps {
  /**
   * Without it the share button stays visible but disabled. The article screen passes it only once
   * the article has loaded.
   */
  onSharePress?: () => void;
  /**
   * The backdrop is positioned absolutely, so turning this on or off does not change the bar's
   * height or move the article.
   */
  scrolled?: boolean;
}

export function ArticleDetailNavBar({ onSharePress, scrolled = false }: ArticleDetailNavBarProps) {
  const router = useRouter();
  return (
    <View testID="article-nav-bar" className="z-10">
      {scrolled ? (
        <>
          <BlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
          <View
            className="absolute bottom-0 left-0 right-0 top-0 bg-brand-news-body-bg/95"
            testID="article-nav-bar-backdrop"
          />
        </>
      ) : null}
      <View className="flex-row items-center justify-between px-4 py-2">
        <IconButton
          shape="circle"
          color="graphite"
          size={34}
          accessibilityLabel="返回"
          onPress={() => safeGoBack()}
          icon={<ChevronLeftIcon size={22} strokeWidth={2.5} color={ICON_COLOR} />}
        />
        <View className="flex-row gap-2">
          <IconButton
            shape="circle"
            color="graphite"
            size={34}
            accessibilityLabel="调整字体"
            onPress={() => router.push(FONT_SETTINGS_ROUTE as Href)}
          >
            <Text className="text-[13px] font-bold" style={{ color: ICON_COLOR }}>
              Aa
            </Text>
          </IconButton>
          <IconButton
            shape="circle"
            color="graphite"
            size={34}
            accessibilityLabel="分享文章"
            disabled={!onSharePress}
            onPress={onSharePress}
            icon={<SharedIcon size={18} color={ICON_COLOR} />}
          />
        </View>
      </View>
      <View
        pointerEvents="none"
        className="absolute bottom-0 left-0 right-0 top-0 items-center justify-center"
      >
        <BrandNameMark width={60} />
      </View>
    </View>
  );
}
