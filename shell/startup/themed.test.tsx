/*
 * Checks how the themed text and view arrive at a colour: the platform's scheme picks the caller's
 * light or dark choice, the scheme table fills in when there is none, and the type style and the
 * caller's own style are laid over it. The platform hook is mocked, so each test sets its scheme
 * before rendering and reads the flattened style back.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme as usePlatformColorScheme } from 'react-native';

import { Colors } from '@/core/theme/colors';

import { ThemedText, ThemedView, useColorScheme, useThemeColor } from './themed';

// React Native's index takes the hook from this inner module, so mocking it here reaches both the
// component code and the import above without replacing the rest of the library.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'dark'),
}));

const platformScheme = usePlatformColorScheme as unknown as jest.Mock;

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('theme-aware views', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ])('a platform scheme of %s reads as %s', (platform, expected) => {
    platformScheme.mockReturnValue(platform);
    expect(renderHook(() => useColorScheme()).result.current).toBe(expected);
  });

  // The darkColor is passed to show that it loses: the link style has a colour of its own and
  // comes later in the style list.
  it.each(['light', 'dark'])('a link is #0a7ea4 in the %s scheme', (scheme) => {
    platformScheme.mockReturnValue(scheme);
    render(
      <ThemedText testID="link" type="link" darkColor="#123456">
        去首页
      </ThemedText>,
    );
    expect(flat('link').color).toBe('#0a7ea4');
  });

  it("the caller's style wins over the link colour", () => {
    platformScheme.mockReturnValue('dark');
    render(
      <ThemedText testID="link" type="link" style={{ color: '#ffffff' }}>
        去首页
      </ThemedText>,
    );
    expect(flat('link').color).toBe('#ffffff');
  });

  // The unknown row expects no type style, so for it only the colour is compared.
  it.each<[string, object]>([
    ['title', { fontSize: 32, lineHeight: 32, fontWeight: 'bold' }],
    ['subtitle', { fontSize: 20, fontWeight: 'bold' }],
    ['defaultSemiBold', { fontSize: 16, lineHeight: 24, fontWeight: '600' }],
    ['unknown', {}],
  ])('type %s takes its type style and the dark colour', (type, expected) => {
    platformScheme.mockReturnValue('dark');
    render(
      <ThemedText testID="text" type={type} darkColor="#abcdef">
        文字
      </ThemedText>,
    );
    expect(flat('text')).toMatchObject({ color: '#abcdef', ...expected });
  });

  it('a view takes the background of the scheme table unless a colour is given', () => {
    platformScheme.mockReturnValue('light');
    render(<ThemedView testID="view" />);
    expect(flat('view').backgroundColor).toBe(Colors.light.background);
    expect(renderHook(() => useThemeColor({ light: '#010101' }, 'background')).result.current).toBe(
      '#010101',
    );
  });
});
