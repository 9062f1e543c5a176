/*
 * Draws the stored terms as wrapping chips under a heading with a clear button. It owns nothing
 * but the folded or open state: picks and clearing go up through the callbacks, and the new list
 * comes back down as a prop.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronDownIcon, ChevronUpIcon, DeleteIcon } from '@/icons';
import { Text } from '@/ui/Text';

/**
 * Also the threshold for the toggle, which appears from 11 terms on.
 */
export const SEARCH_COLLAPSED_CHIPS = 10;

export interface SearchHistoryProps {
  /**
   * Terms double as React keys, so the list must not hold the same term twice.
   */
  history: string[];
  onPick: (term: string) => void;
  onClear: () => void;
}

/** The terms searched before, newest first; a long list folds to its first ten. */
export function SearchHistory({ history, onPick, onClear }: SearchHistoryProps) {
  // Starts open, so a long list shows whole until the user folds it. The state goes with the
  // component: once the search screen has swapped it for the hint, it starts open again.
  const [expanded, setExpanded] = useState(true);
  // With 14 terms, folding shows the first 10 and hides 4; with 10 or fewer the cut would change
  // nothing.
  const shown = expanded ? history : history.slice(0, SEARCH_COLLAPSED_CHIPS);
  return (
    <View testID="search-history">
      <View className="mb-3 mt-4 flex-row items-center justify-between">
        <Text style={{ fontSize: 14, color: BrandColors.textPrimary }}>搜索历史</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="清除搜索历史" hitSlop={8} onPress={onClear}>
          <DeleteIcon size={16} color={BrandColors.textMuted} />
        </Pressable>
      </View>
      <View className="flex-row flex-wrap gap-2">
        {shown.map((term) => (
          <Pressable
            key={term}
            testID="search-history-chip"
            accessibilityRole="button"
            onPress={() => onPick(term)}
            className="max-w-full rounded-full bg-brand-graphite px-3 py-1.5"
          >
            <Text numberOfLines={1} style={{ fontSize: 13, color: BrandColors.textSecondary }}>
              {term}
            </Text>
          </Pressable>
        ))}
        {history.length > SEARCH_COLLAPSED_CHIPS ? (
          <Pressable
            testID="search-history-toggle"
            accessibilityRole="button"
            accessibilityLabel={expanded ? '收起' : '展开'}
            onPress={() => setExpanded((value) => !value)}
            className="h-[30px] w-[30px] items-center justify-center rounded-full bg-brand-graphite"
          >
            {expanded ? (
              <ChevronUpIcon size={14} color={BrandColors.textMuted} />
            ) : (
              <ChevronDownIcon size={14} color={BrandColors.textMuted} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
