import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack } from '@/core/navigation/navigation';
import { saveSearchHistory } from '@/core/search/searchHistory';
import { BrandColors } from '@/core/theme/brandPalette';
import { BackButton } from '@/ui/BackButton';
import { SearchBox, type SearchBoxProps } from '@/ui/SearchBox';

/** The term a submit searches for, or null when only blanks were typed. */
export function searchTermOf(raw: string): string | null {
  const term = raw.trim();
  return term === '' ? null : term;
}

/** Puts the keyboard away and writes the term into the history; the history as it now stands. */
export async function commitSearch(term: string): Promise<string[]> {
  Keyboard.dismiss();
  return saveSearchHistory(term);
}

export interface SearchPageFrameProps {
  testID: string;
  box: SearchBoxProps;
  children: ReactNode;
}

/** A search page: the way back and the search box over the page's own content. */
export function SearchPageFrame({ testID, box, children }: SearchPageFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: BrandColors.backgroundColor, paddingTop: insets.top }}
    >
      <View className="flex-row items-center gap-3 px-4 py-2">
        <BackButton
          onPress={() => {
            Keyboard.dismiss();
            safeGoBack();
          }}
        />
        <SearchBox {...box} />
      </View>
      {children}
    </View>
  );
}
