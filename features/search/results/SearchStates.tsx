/*
 * Holds what the search results show when there are no rows to draw, together with the separators
 * between rows. The empty and error views fill one shared centred frame with their own texts, and
 * the error view adds a retry button as the frame's child. The skeleton stands apart and imitates
 * a list of rows. Nothing here keeps state: the query and the retry action come in as props.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';
import { BrandColors } from '@/core/theme/brandPalette';
import { SearchIcon } from '@/icons';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

/**
 * Fractions of the text column's width for the upper and lower bar of a skeleton row. They vary so
 * that the rows look like text of differing lengths.
 */
const SKELETON_WIDTHS = [
  [0.55, 0.35],
  [0.7, 0.45],
  [0.5, 0.3],
  [0.65, 0.4],
  [0.45, 0.25],
  [0.6, 0.5],
];

/**
 * The rows never move or change order, so the index is enough as a key. The 37-point circle
 * matches the avatar size of the entity rows.
 */
export function SkeletonBlock({ lines = 5 }: { lines?: number }) {
  return (
    <View testID="search-skeleton" style={{ paddingHorizontal: 16, paddingTop: 12, opacity: 0.5 }}>
      {Array.from({ length: lines }, (_, i) => {
        // The pairs repeat after six rows: row index 7 gives 7 % 6 = 1, so its bars are 70% and
        // 45% wide. The fallbacks below satisfy the type checker, since an indexed number may be
        // undefined to it.
        const [first, second] = SKELETON_WIDTHS[i % SKELETON_WIDTHS.length] as number[];
        return (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}>
            <View
              style={{ width: 37, height: 37, borderRadius: 18.5, backgroundColor: BrandColors.charcoalGray }}
            />
            <View style={{ flex: 1, gap: 8 }}>
              <View
                style={{
                  width: `${(first ?? 0.5) * 100}%`,
                  height: 12,
                  borderRadius: 4,
                  backgroundColor: BrandColors.charcoalGray,
                }}
              />
              <View
                style={{
                  width: `${(second ?? 0.3) * 100}%`,
                  height: 10,
                  borderRadius: 4,
                  backgroundColor: BrandColors.charcoalGray,
                }}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The frame takes the whole free height. Its bottom padding of 80 moves the centred content 40
 * points above the true middle. Children follow the description.
 */
function StateFrame({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children?: ReactNode;
}) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 32,
        paddingBottom: 80,
      }}
    >
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          marginBottom: 16,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: BrandColors.charcoalGray,
        }}
      >
        <SearchIcon size={28} color={BrandColors.steelGray} />
      </View>
      <Text style={{ fontSize: 15, fontWeight: '600', color: BrandColors.textPrimary, textAlign: 'center' }}>
        {title}
      </Text>
      <Text
        style={{
          marginTop: 8,
          fontSize: 13,
          lineHeight: 18,
          color: BrandColors.textMuted,
          textAlign: 'center',
        }}
      >
        {description}
      </Text>
      {children}
    </View>
  );
}

/**
 * The query appears in the title just as it is passed in, so trimming is up to the caller.
 */
export function EmptyState({ query }: { query: string }) {
  return (
    <StateFrame title={`未找到与 "${query}" 相关的结果`} description="请尝试其他关键词，或检查拼写是否正确" />
  );
}

/**
 * The button only reports the press; the caller starts the reload and swaps this view for another
 * one.
 */
export function ErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <StateFrame title={SERVICE_UNREACHABLE_TITLE} description={SERVICE_UNREACHABLE_DESC}>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => ({
          marginTop: 16,
          paddingHorizontal: 24,
          paddingVertical: 8,
          borderRadius: 999,
          backgroundColor: BrandColors.charcoalGray,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Text style={{ fontSize: 14, fontWeight: '600', color: BrandColors.primary }}>重试</Text>
      </Pressable>
    </StateFrame>
  );
}

/**
 * Inset by 16 on both sides, the same horizontal padding as the skeleton.
 */
export function ListSeparator() {
  return <Divider style={{ backgroundColor: BrandColors.steelGray, marginHorizontal: 16 }} />;
}

/**
 * Cards carry their own background, so a plain gap parts them instead of a line.
 */
export function EntityCardSeparator() {
  return <View style={{ height: 10 }} />;
}
