/*
 * Renders an article's title as a heading, with the author and the formatted publication time in a
 * wrapping row below.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';

import { formatArticleDetailMeta } from './formatArticleDetailMeta';

export interface ArticleHeaderProps {
  title: string;
  authorName: string;
  publishedAtIso: string;
}

export function ArticleHeader({ title, authorName, publishedAtIso }: ArticleHeaderProps) {
  // An empty string comes back for a missing or unreadable time; the row then leaves the time out
  // instead of rendering an empty text.
  const meta = formatArticleDetailMeta(publishedAtIso);
  return (
    <View className="px-4 pb-4 pt-[14px]">
      <Text className="text-[24px] font-medium leading-[34px] text-foreground" role="heading">
        {title}
      </Text>
      <View className="mt-3 flex-row flex-wrap gap-x-[6px] gap-y-1">
        <Text className="text-[14px] font-semibold text-brand-primary">{authorName}</Text>
        {meta !== '' ? <Text className="text-[11px] text-brand-text-muted">{meta}</Text> : null}
      </View>
    </View>
  );
}
