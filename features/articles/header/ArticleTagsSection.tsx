/*
 * Shows an article's tags as a wrapping row of pressable pills, folded to a fixed height until the
 * reader expands it. Related tags come first, each with a small mark, then the plain tags; a press
 * opens the matching entity or tag page. The row's measured height decides whether the expand
 * button appears, and once expanded the height limit and the button both go away.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { openEntityDetail } from '@/core/navigation/navigation';
import type { ContentTagItem, RelatedTag } from '@/core/records/content/types';
import { ArticleColors } from '@/core/theme/uiColors';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronDownIcon, PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';
import { TextAvatar } from '@/ui/TextAvatar';

/**
 * The fold and the overflow test use different heights: a row measuring 107 does not bring up the
 * button, one measuring 110 does.
 */
export const TAGS_FOLDED_HEIGHT = 105;
export const TAGS_OVERFLOW_THRESHOLD = 109;
export const RELATED_TAG_MARK_SIZE = 18;

/**
 * Undefined, null and blank text fail, but a numeric 0 passes because it is tested as the text
 * "0".
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

export function RelatedTagMark({ tag }: { tag: RelatedTag }) {
  // Players and teams get their own default picture; any other entity type falls back to a mark
  // made from the tag's name.
  const fallback =
    tag.entityType === 'player' ? (
      <PlayerDefaultAvatar size={RELATED_TAG_MARK_SIZE} />
    ) : tag.entityType === 'team' ? (
      <TeamDefaultAvatar size={RELATED_TAG_MARK_SIZE} />
    ) : (
      <TextAvatar name={tag.name} size={RELATED_TAG_MARK_SIZE} />
    );
  // A missing or blank logo is passed as null, so whitespace is never handed over as an image
  // address.
  return (
    <Avatar
      uri={tag.logo?.trim() ? tag.logo : null}
      size={RELATED_TAG_MARK_SIZE}
      className="rounded-full"
      mark={fallback}
    />
  );
}

export interface ArticleTagsSectionProps {
  tagItems?: readonly ContentTagItem[] | null;
  relatedTags?: readonly RelatedTag[] | null;
}

export function ArticleTagsSection({ tagItems, relatedTags }: ArticleTagsSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  // A related tag without an entity type or id has no page to open, so it is dropped before the
  // emptiness check below; a list holding only such tags counts as empty.
  const related = (relatedTags ?? []).filter((tag) => present(tag.entityType) && present(tag.entityId));
  const items = tagItems ?? [];
  // This return must stay after both useState calls, since hooks have to run in the same order on
  // every render.
  if (related.length === 0 && items.length === 0) return null;

  const onRowLayout = (event: LayoutChangeEvent) => {
    // The handler sits on the inner row, not on the clipped container, so it can see the content's
    // height rather than the folded 105. The first half of the test avoids further state updates
    // once overflow is known.
    if (!overflowing && event.nativeEvent.layout.height > TAGS_OVERFLOW_THRESHOLD) setOverflowing(true);
  };

  return (
    <View
      className="px-4"
      style={expanded ? undefined : { maxHeight: TAGS_FOLDED_HEIGHT, overflow: 'hidden' }}
      testID="article-tags"
    >
      <View className="flex-row flex-wrap gap-2" onLayout={onRowLayout}>
        {related.map((tag, index) => (
          <Pressable
            key={`r-${String(tag.tagId ?? index)}`}
            accessibilityRole="button"
            onPress={() => openEntityDetail(tag.entityType, String(tag.entityId))}
            className="flex-row items-center gap-2 rounded-full bg-brand-graphite px-2 py-1 active:opacity-85"
          >
            <RelatedTagMark tag={tag} />
            <Text className="text-[12px] text-foreground">{tag.name}</Text>
          </Pressable>
        ))}
        {items.map((tag, index) => (
          <Pressable
            key={`t-${String(tag.tagId)}-${index}`}
            accessibilityRole="button"
            onPress={() => openEntityDetail('tag', String(tag.tagId))}
            className="rounded-full border border-white/10 bg-brand-graphite/50 px-2 py-1 active:opacity-85"
          >
            <Text className="text-[12px] text-brand-medium-gray">{tag.name}</Text>
          </Pressable>
        ))}
      </View>
      {overflowing && !expanded ? (
        <View className="absolute bottom-0 right-4 h-[38px] w-[100px]">
          <LinearGradient
            colors={[ArticleColors.tagFadeStart, ArticleColors.tagFadeMid, ArticleColors.pageBehindTags]}
            locations={[0, 0.35, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => setExpanded(true)}
            className="h-full flex-row items-center justify-end active:opacity-80"
          >
            <Text className="text-[14px] font-semibold text-brand-medium-gray">全部</Text>
            <ChevronDownIcon size={14} color={BrandColors.mediumGray} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
