/*
 * Shows a controlled search input between a magnifier and a clear badge. The text lives with the
 * caller: typing goes out through `onChangeText`, and the box shows whatever `value` comes back.
 * Submitting and clearing are also just reported, so the box neither searches nor empties itself.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { SearchIcon } from '@/icons';

import { cn } from './cn';
import { caretStyle } from './caretStyle';
import { Text } from './Text';

export const SEARCH_BOX_PLACEHOLDER = '搜索人物、球队和资讯';

/**
 * The type of the native input behind `inputRef`, through which a caller can focus or blur the
 * field.
 */
export type SearchBoxHandle = ComponentRef<typeof TextInput>;

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key, given the text as typed. */
  onSubmit: (text: string) => void;
  /**
   * The caller must set `value` to an empty string here; the badge goes away only once that
   * happens.
   */
  onClear: () => void;
  clearLabel?: string;
  placeholder?: string;
  inputRef?: Ref<SearchBoxHandle>;
  className?: string;
  testID?: string;
}

/** A rounded search pill: magnifier, the input, and a clear badge while there is text. */
export function SearchBox({
  value,
  onChangeText,
  onSubmit,
  onClear,
  clearLabel = '清除',
  placeholder = SEARCH_BOX_PLACEHOLDER,
  inputRef,
  className,
  testID,
}: SearchBoxProps) {
  // Submitting prefers the text carried by the event and uses `value` if the event has none.
  // `submitBehavior="submit"` reports the submit without taking focus away, so the keyboard stays
  // up unless the caller blurs the input. The badge is 16 px wide, and a `hitSlop` of 8 on each
  // side widens its touch area to 32.
  return (
    <View className={cn('h-11 flex-1 flex-row items-center rounded-full bg-brand-charcoal px-3', className)}>
      <SearchIcon size={16} color={BrandColors.commentGray} />
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text ?? value)}
        placeholder={placeholder}
        placeholderTextColor={BrandColors.commentGray}
        cursorColor={BrandColors.primary}
        selectionColor={BrandColors.primary}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="submit"
        autoCorrect={false}
        className="ml-2 h-full flex-1 py-0"
        style={[
          { fontSize: 13, color: BrandColors.textPrimary, textAlignVertical: 'center' },
          caretStyle(BrandColors.primary),
        ]}
      />
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          onPress={onClear}
          className="ml-2 h-4 w-4 items-center justify-center rounded-full bg-brand-steel-gray"
        >
          <Text style={{ fontSize: 9, lineHeight: 10, color: BrandColors.textPrimary }}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
