/*
 * Drives the header bar by its accessible roles and labels, with the router and haptics mocked.
 * Presses are judged by what reaches the tab callback, the haptic mock and the router's push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { HeaderBar } from './HeaderBar';
import type { NewsTabKey } from './headerBarRules';

/**
 * Jest lifts the mock factories above the imports and accepts outer variables there when their
 * names start with "mock". The arrow around the call reads this one at press time, after it has
 * been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: (target: unknown) => mockPush(target) }) }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
}));
const selection = Haptics.selectionAsync as jest.Mock;

// Clears recorded calls but keeps the implementations, so haptic counts start from zero in each
// case.
beforeEach(() => {
  mockPush.mockClear();
  selection.mockClear();
});

function renderBar(activeTab?: NewsTabKey) {
  const onTabChange = jest.fn();
  renderWithProviders(<HeaderBar activeTab={activeTab} onTabChange={onTabChange} />);
  return onTabChange;
}

describe('HeaderBar', () => {
  it.each([
    ['the other tab', 'recommend', '关注', 'followed', 1],
    ['the active tab again', 'recommend', '推荐', 'recommend', 0],
    ['back to recommended', 'followed', '推荐', 'recommend', 1],
  ] as const)(
    'pressing %s tells the screen, with a haptic only for a change',
    (_name, active, label, tab, haptics) => {
      const onTabChange = renderBar(active);
      fireEvent.press(screen.getByRole('tab', { name: label }));
      // Pressing the active tab still reaches the callback; just the haptic is left out.
      expect(onTabChange).toHaveBeenCalledWith(tab);
      expect(selection).toHaveBeenCalledTimes(haptics);
    },
  );

  it('marks the active label selected, "推荐" by default', () => {
    // No active tab is passed, so the bar's own default decides.
    renderBar();
    expect(screen.getByRole('tab', { name: '推荐' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.getByRole('tab', { name: '关注' }).props.accessibilityState?.selected).toBe(false);
  });

  it.each([
    ['搜索', '/search'],
    ['个人中心与设置', '/(tabs)/profile'],
  ])('the "%s" button opens %s', (label, target) => {
    renderBar();
    fireEvent.press(screen.getByLabelText(label));
    expect(mockPush).toHaveBeenCalledWith(target);
  });

  it('a haptic that throws never stops the switch', () => {
    // Throws at the call itself instead of returning a rejected promise, so a handler on the
    // promise alone would not catch it. It applies to one call, leaving later ones normal.
    selection.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    const onTabChange = renderBar('recommend');
    fireEvent.press(screen.getByRole('tab', { name: '关注' }));
    expect(onTabChange).toHaveBeenCalledWith('followed');
  });
});
