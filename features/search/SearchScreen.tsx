import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentAlert } from '@/core/alert/presentAlert';
import { safeGoBack } from '@/core/navigation/navigation';
import { clearSearchHistory, loadSearchHistory, saveSearchHistory } from '@/core/search/searchHistory';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronDownIcon } from '@/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/icons/ChevronUpIcon';
import { DeleteIcon } from '@/icons/DeleteIcon';
import { SearchIcon } from '@/icons/SearchIcon';
import { BackButton } from '@/ui/BackButton';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { SEARCH_BOX_PLACEHOLDER, SearchBox, type SearchBoxHandle } from '@/ui/SearchBox';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

export const SEARCH_FOCUS_DELAY_MS = 100;
export const SEARCH_COLLAPSED_CHIPS = 10;
export const CLEAR_HISTORY_TITLE = '确认清除全部历史搜索记录？';
export const HISTORY_CLEARED_TOAST = '已清空搜索历史';

/** Where a search starts: the input takes the focus, the history offers its terms again. */
export function SearchScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { showToast } = useToastMessage(2000);
  const inputRef = useRef<SearchBoxHandle>(null);
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(true);

  useEffect(() => {
    let live = true;
    void loadSearchHistory().then((terms) => {
      if (live) setHistory(terms);
    });
    const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  useFocusEffect(useCallback(() => setText(''), []));

  const submit = useCallback(
    async (raw: string) => {
      const term = raw.trim();
      if (!term) return;
      Keyboard.dismiss();
      setHistory(await saveSearchHistory(term));
      router.push({ pathname: '/search/results', params: { q: term } });
    },
    [router],
  );

  const confirmClear = useCallback(() => {
    void presentAlert(CLEAR_HISTORY_TITLE, undefined, [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        style: 'destructive',
        onPress: () => {
          void clearSearchHistory().then(() => {
            setHistory([]);
            showToast(HISTORY_CLEARED_TOAST, 'success');
          });
        },
      },
    ]);
  }, [showToast]);

  const shown = expanded ? history : history.slice(0, SEARCH_COLLAPSED_CHIPS);

  return (
    <View
      testID="search-screen"
      style={{ flex: 1, backgroundColor: BrandColors.backgroundColor, paddingTop: insets.top }}
    >
      <View className="flex-row items-center gap-3 px-4 py-2">
        <BackButton
          onPress={() => {
            Keyboard.dismiss();
            safeGoBack();
          }}
        />
        <SearchBox
          testID="search-input"
          inputRef={inputRef}
          value={text}
          onChangeText={setText}
          onSubmit={(value) => void submit(value)}
          onClear={() => setText('')}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        {/* Taps beside the controls close the keyboard. */}
        <KeyboardDismissArea
          style={{ flexGrow: 1, paddingHorizontal: 16, paddingBottom: insets.bottom + 20 }}
        >
          {history.length > 0 ? (
            <View testID="search-history">
              <View className="mb-3 mt-4 flex-row items-center justify-between">
                <Text style={{ fontSize: 14, color: BrandColors.textPrimary }}>搜索历史</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清除搜索历史"
                  hitSlop={8}
                  onPress={confirmClear}
                >
                  <DeleteIcon size={16} color={BrandColors.textMuted} />
                </Pressable>
              </View>
              <View className="flex-row flex-wrap gap-2">
                {shown.map((term) => (
                  <Pressable
                    key={term}
                    testID="search-history-chip"
                    accessibilityRole="button"
                    onPress={() => {
                      setText(term);
                      void submit(term);
                    }}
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
          ) : (
            <View testID="search-hint" className="flex-1 items-center justify-center pb-20">
              <SearchIcon size={56} color={BrandColors.steelGray} />
              <Text style={{ marginTop: 12, fontSize: 13, color: BrandColors.textMuted }}>
                {SEARCH_BOX_PLACEHOLDER}
              </Text>
            </View>
          )}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}
