/*
 * Checks the search start page: how many history chips it shows, and what submitting a term or
 * tapping a chip stores and opens. The history is seeded and read back through AsyncStorage under
 * the shared key, so the tests cover the stored form as well as the screen. Navigation goes to a
 * mocked push, whose arguments show the route and the trimmed term.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEARCH_HISTORY_STORAGE_KEY } from '@/core/search/searchHistory';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { SEARCH_COLLAPSED_CHIPS, SEARCH_FOCUS_DELAY_MS, SearchScreen } from './SearchScreen';

const mockPush = jest.fn();
// Just the two hooks are provided; anything else taken from expo-router would be undefined in
// these tests.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  // Replaced by a plain effect, so focus means being mounted, and the callback runs again when its
  // identity changes. React is required inside because a hoisted factory may not use the file's
  // imports.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(effect, [effect]);
  },
}));

/**
 * Storage has to be filled before rendering, and the wait covers the asynchronous load. The count
 * must be at least 1, as getAllByTestId throws when it finds nothing.
 */
async function withHistory(count: number) {
  const terms = Array.from({ length: count }, (_, i) => `词${i}`);
  await AsyncStorage.setItem(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify(terms));
  renderWithProviders(<SearchScreen />);
  await waitFor(() => expect(screen.getAllByTestId('search-history-chip')).toHaveLength(count));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPush.mockClear();
});

describe('SearchScreen', () => {
  // Exactly at the limit, nothing would be hidden by folding, so no toggle is offered.
  it('shows 10 chips and no toggle for 10 terms', async () => {
    await withHistory(10);
    expect(screen.queryByTestId('search-history-toggle')).toBeNull();
  });

  // The list starts unfolded: the first press hides the eleventh chip and the second brings it
  // back.
  it('shows all 11 terms with the toggle, which folds them to 10', async () => {
    await withHistory(11);
    fireEvent.press(screen.getByTestId('search-history-toggle'));
    expect(screen.getAllByTestId('search-history-chip')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('search-history-toggle'));
    expect(screen.getAllByTestId('search-history-chip')).toHaveLength(11);
  });

  it('ignores a blank submit and stores and opens a trimmed one', async () => {
    renderWithProviders(<SearchScreen />);
    const input = screen.getByTestId('search-input');
    // The awaited act lets the asynchronous submit handler finish before the checks that follow.
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '   ' } }));
    expect(mockPush).not.toHaveBeenCalled();
    // null, not an empty list: the blank submit must not write the key at all.
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_STORAGE_KEY)).toBeNull();
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: ' 曼城 ' } }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/search/results', params: { q: '曼城' } });
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_STORAGE_KEY)) ?? '[]')).toEqual(['曼城']);
    expect(screen.getAllByTestId('search-history-chip')).toHaveLength(1);
  });

  // The chip at index 2 is 词2, so the stored order goes from 0, 1, 2 to 2, 0, 1, and the term is
  // moved without being duplicated.
  it('moves a tapped chip to the front and searches it', async () => {
    await withHistory(3);
    await act(async () => fireEvent.press(screen.getAllByTestId('search-history-chip')[2] as never));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/search/results', params: { q: '词2' } });
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_STORAGE_KEY)) ?? '[]')).toEqual([
      '词2',
      '词0',
      '词1',
    ]);
  });

  // The chip tests rely on the limit of 10, so a changed constant is reported here by name.
  it('keeps its fixed numbers', () => {
    expect([SEARCH_FOCUS_DELAY_MS, SEARCH_COLLAPSED_CHIPS]).toEqual([100, 10]);
  });
});
