/*
 * Holds the typed text and the stored terms, and turns a submitted term into a history entry plus
 * a push to the results route. The history is read once on mount; after that each change replaces
 * the whole list, with what commitSearch returns or with an empty one after clearing. The submit
 * button and a tapped chip both end in submit, the one place that navigates. The text is emptied
 * whenever the screen gains focus, while the history stays as it is.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentAlert } from '@/core/alert/presentAlert';
import { clearSearchHistory, loadSearchHistory } from '@/core/search/searchHistory';
import { BrandColors } from '@/core/theme/brandPalette';
import { SearchIcon } from '@/icons';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { SEARCH_BOX_PLACEHOLDER, type SearchBoxHandle } from '@/ui/SearchBox';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

import { SEARCH_COLLAPSED_CHIPS, SearchHistory } from './history/SearchHistory';
import { SearchPageFrame, commitSearch, searchTermOf } from './shared/SearchPageFrame';

export { SEARCH_COLLAPSED_CHIPS };
export const SEARCH_FOCUS_DELAY_MS = 100;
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

  useEffect(() => {
    // Cleared on unmount, so a history load that finishes late no longer sets state.
    let live = true;
    void loadSearchHistory().then((terms) => {
      if (live) setHistory(terms);
    });
    // The ref is read when the timer fires, not when it is set, so the input has had time to
    // attach its handle; cleanup cancels a timer still waiting.
    const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // The empty dependency list matters: useFocusEffect runs again when its callback changes, so an
  // inline function would wipe the text after each keystroke.
  useFocusEffect(useCallback(() => setText(''), []));

  const submit = useCallback(
    async (raw: string) => {
      // The term that searchTermOf returns is what gets stored and sent, not the raw text; an
      // empty one stops here without touching history or route.
      const term = searchTermOf(raw);
      if (!term) return;
      // Navigation waits for the commit, so the list is already up to date when the user comes
      // back.
      setHistory(await commitSearch(term));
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
        // The list empties and the toast shows only once the stored history has been cleared.
        onPress: () => {
          void clearSearchHistory().then(() => {
            setHistory([]);
            showToast(HISTORY_CLEARED_TOAST, 'success');
          });
        },
      },
    ]);
  }, [showToast]);

  return (
    <SearchPageFrame
      testID="search-screen"
      box={{
        testID: 'search-input',
        inputRef,
        value: text,
        onChangeText: setText,
        onSubmit: (value) => void submit(value),
        onClear: () => setText(''),
      }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        {/* Taps beside the controls close the keyboard. */}
        <KeyboardDismissArea
          style={{ flexGrow: 1, paddingHorizontal: 16, paddingBottom: insets.bottom + 20 }}
        >
          {history.length > 0 ? (
            <SearchHistory
              history={history}
              onPick={(term) => {
                // The box shows the picked term, but submit gets it directly because the new text
                // state is not readable until the next render.
                setText(term);
                void submit(term);
              }}
              onClear={confirmClear}
            />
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
    </SearchPageFrame>
  );
}
