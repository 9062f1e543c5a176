import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { KeyboardRoot } from './KeyboardRoot';

describe('KeyboardRoot on the phone', () => {
  // Android draws the app under both system bars; the keyboard-avoiding views measure from the
  // window's top edge only when the provider is told so.
  it('tells the keyboard provider that the status bar and the navigation bar are translucent', () => {
    renderWithProviders(
      <KeyboardRoot>
        <View testID="inside" />
      </KeyboardRoot>,
    );
    // The library's jest double draws the provider as a host element of that name.
    const provider = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'KeyboardProvider');
    expect(provider).toHaveLength(1);
    expect(provider[0].props).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true });
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});
