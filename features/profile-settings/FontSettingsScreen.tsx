/*
 * Lets the user pick the reading size of long texts and shows the result at once. The stored level
 * is first turned into a known one, which then decides both the preview sizes and the highlighted
 * button. A press writes the new level to the settings store; the store's change renders the
 * screen again, so the preview needs no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { useSettingsStore } from '@/features/articles/settings/settingsStore';
import { Page } from '@/ui/Page';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { currentFontLevel, FONT_LEVEL_OPTIONS, fontPreviewSizes } from './font/fontLevels';

const SAMPLE_HEADLINE = '意甲收官战双方1比1握手言和，主队锁定亚军，前锋马蒂奥头球破门';
const SAMPLE_BODY =
  '意甲第38轮，主队在上半场结束前由前锋马蒂奥头球首开纪录；下半场客队获得点球并由队长罚进扳平。最终双方1比1战平，主队积80分锁定联赛亚军，客队积61分排名第六，拿到下赛季欧洲赛事资格。';
const PREVIEW_HINT = '[当前为实时字号阅读效果预览，您可在此页面调整以获得最佳阅读体验]';

/**
 * The uppercase class affects Latin letters alone, so the Chinese titles passed here look the same
 * with or without it, while the letter spacing does widen them.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text
      className="mb-2 mt-5 px-1 text-xs font-semibold uppercase"
      style={{ color: BrandColors.coolGray, letterSpacing: 1.5 }}
    >
      {title}
    </Text>
  );
}

/** The reading size of long texts, with a preview drawn like the top of an article. */
export function FontSettingsScreen() {
  // The stored value may be one the options don't know. With 'huge' in the store the screen works
  // with 'standard', and the stored text stays as it is until a button is pressed, since rendering
  // writes nothing back.
  const level = currentFontLevel(useSettingsStore((state) => state.articleFontSizeLevel));
  // Selected separately from the level, so each selector returns a plain value from the store and
  // needs no shallow comparison.
  const setLevel = useSettingsStore((state) => state.setArticleFontSizeLevel);
  // Font sizes and line heights come as a matched set and should be changed together. Standard
  // gives headline 22 on 31, body 18 on 30 and hint 16; xlarge gives 26 on 36, 22 on 38 and 20.
  // The system text scale then multiplies the body by 1.5 at most and the hint by 1.3, so at a
  // system scale of 2 the standard body is drawn at 27 and not 36.
  const sizes = fontPreviewSizes(level);

  return (
    <Page
      title="字体设置"
      headerNavBarProps={{ onBack: () => safeGoBack(), style: styles.header }}
      testID="font-settings-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle title="排版效果预览" />
        <View testID="font-preview" style={styles.preview}>
          <View className="mb-3 flex-row items-center justify-between">
            <View style={styles.tag}>
              <Text className="text-[10px] font-bold" style={{ color: BrandColors.primary }}>
                意甲联播
              </Text>
            </View>
            <Text className="text-[11px]" style={{ color: BrandColors.coolGray }}>
              1小时前 · 晨哨赛讯专栏
            </Text>
          </View>
          <Text
            testID="font-preview-headline"
            className="mb-3 font-bold"
            style={{
              color: BrandColors.newsTitle,
              fontSize: sizes.headline,
              lineHeight: sizes.headlineLineHeight,
            }}
          >
            {SAMPLE_HEADLINE}
          </Text>
          <Text
            testID="font-preview-body"
            maxFontSizeMultiplier={1.5}
            style={{
              color: BrandColors.newsBodyText,
              fontSize: sizes.body,
              lineHeight: sizes.bodyLineHeight,
            }}
          >
            {SAMPLE_BODY}
          </Text>
          <View style={styles.hintBox}>
            <Text
              testID="font-preview-hint"
              maxFontSizeMultiplier={1.3}
              className="text-center italic"
              style={{ color: BrandColors.textMuted, fontSize: sizes.hint }}
            >
              {PREVIEW_HINT}
            </Text>
          </View>
        </View>

        <SectionTitle title="资讯正文字号" />
        <View className="rounded-xl p-4" style={{ backgroundColor: BrandColors.graphite }}>
          <Text className="mb-3 text-[11px]" style={{ color: BrandColors.coolGray }}>
            设置文章、专栏、战报等长文本内容的阅读字号，不影响列表及数据表格的字号。
          </Text>
          <View className="flex-row" style={{ gap: 8 }}>
            {FONT_LEVEL_OPTIONS.map((option) => {
              // Compared with the resolved level and not with the stored text; otherwise an
              // unknown stored level would leave the whole row without a highlight.
              const selected = option.value === level;
              return (
                <PressableSurface
                  key={option.value}
                  testID={`font-level-${option.value}`}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  onPress={() => setLevel(option.value)}
                  className="h-10 flex-1 items-center justify-center rounded-lg"
                  style={[styles.level, selected ? styles.levelSelected : styles.levelIdle]}
                >
                  <Text
                    className="text-sm font-semibold"
                    style={{ color: selected ? BrandColors.white : BrandColors.textSecondary }}
                  >
                    {option.label}
                  </Text>
                </PressableSurface>
              );
            })}
          </View>
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The level buttons share a border width of 1, and the idle one is merely transparent, so
 * selecting a button changes colours without shifting its content. The selected or idle style
 * follows the shared one in the array and would win if both set the same property.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BrandColors.dividerLine },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  preview: {
    backgroundColor: BrandColors.newsBodyBg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BrandColors.dividerLine,
    borderRadius: 12,
    padding: 16,
  },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BrandColors.primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  hintBox: {
    marginTop: 16,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderColor: BrandColors.dividerLine,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.03)',
  },
  level: { borderWidth: 1 },
  levelSelected: { backgroundColor: BrandColors.grassGreen, borderColor: BrandColors.primary },
  levelIdle: { backgroundColor: BrandColors.charcoalGray, borderColor: 'transparent' },
});
